import type { DB } from '../db';
import { consumePaymentGrant } from './grants';
import { addPassbookEntry, newTxnId } from './passbook';
import { findBiller } from './recharge';
import { stmt } from './statements';
import { debitWallet } from './wallets';

export interface BillRow {
  id: number;
  biller_code: string;
  customer_number: string;
  customer_name: string;
  due_amount_paise: number;
  due_date: string;
  paid_at: number | null;
}

/** How the passbook names a bill of each category. */
const BILL_KINDS: Record<string, string> = {
  Electric: 'Electricity',
  FASTag: 'FASTag',
  Prepaid: 'Postpaid mobile',
  BROADBAND: 'Broadband',
  Gas: 'Gas',
  Water: 'Water',
  Loan: 'Loan repayment',
  Rent: 'Rent',
  CREDIT: 'Credit card',
  Insurance: 'Insurance premium',
};

// Customer numbers are matched without the blanks an associate may type between digit groups.
const normalisedNumber = (number: string) => number.replace(/\s+/g, '');

export function findBill(db: DB, billerCode: string, customerNumber: string): BillRow | null {
  return (
    (stmt(
      db,
      `SELECT id, biller_code, customer_number, customer_name, due_amount_paise, due_date, paid_at FROM bills
      WHERE biller_code = ? AND customer_number = ?`,
    ).get(billerCode, normalisedNumber(customerNumber)) as BillRow | undefined) ?? null
  );
}

/** What is still owed on a bill: nothing once it is paid. */
export function outstandingPaise(bill: BillRow): number {
  return bill.paid_at === null ? bill.due_amount_paise : 0;
}

export type BillPayOutcome =
  | { kind: 'paid'; txnid: string; amountPaise: number; balancePaise: number; createdAt: number }
  | { kind: 'noGrant' }
  | { kind: 'noBill' }
  | { kind: 'alreadyPaid' }
  | { kind: 'wrongAmount' }
  | { kind: 'insufficientBalance' };

/**
 * Pays one bill, once, in a single transaction: the MPIN grant is used up, the bill must still be
 * open and the amount must be what it asks for; the wallet is debited, the bill marked paid and the
 * passbook entry written. A second payment of the same bill, even one arriving at the same time,
 * finds it paid and is charged nothing.
 */
export function payBill(
  db: DB,
  associateId: number,
  billerCode: string,
  customerNumber: string,
  amountPaise: number,
  now: number,
): BillPayOutcome {
  return db.transaction((): BillPayOutcome => {
    if (!consumePaymentGrant(db, associateId, now)) return { kind: 'noGrant' };
    const bill = findBill(db, billerCode, customerNumber);
    const biller = findBiller(db, billerCode);
    if (!bill || !biller) return { kind: 'noBill' };
    if (outstandingPaise(bill) === 0) return { kind: 'alreadyPaid' };
    if (amountPaise !== bill.due_amount_paise) return { kind: 'wrongAmount' };
    const balance = debitWallet(db, associateId, amountPaise, now);
    if (balance === null) return { kind: 'insufficientBalance' };
    const txnid = newTxnId(db);
    addPassbookEntry(db, {
      associateId,
      kind: 'bill',
      direction: 'Debit',
      amountPaise,
      balanceAfterPaise: balance,
      note: `${BILL_KINDS[biller.category] ?? biller.category} bill, ${biller.name}`,
      txnid,
      createdAt: now,
    });
    const marked = stmt(db, 'UPDATE bills SET paid_txnid = ?, paid_at = ? WHERE id = ? AND paid_at IS NULL').run(
      txnid,
      now,
      bill.id,
    );
    // Cannot happen inside this transaction; refusing keeps a bill from being paid twice if it ever did.
    if (marked.changes !== 1) throw new Error('Bill was paid while being paid');
    return { kind: 'paid', txnid, amountPaise, balancePaise: balance, createdAt: now };
  })();
}
