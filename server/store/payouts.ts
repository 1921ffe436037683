import type { DB } from '../db';
import { consumePaymentGrant } from './grants';
import { findAssociateById } from './associates';
import { findOwnBeneficiary } from './beneficiaries';
import { addPassbookEntry, newTxnId, newUtr, type PassbookKind } from './passbook';
import { addTransfer } from './transfers';
import { debitWallet } from './wallets';

export type PayoutOutcome =
  | { kind: 'paid'; txnid: string; utr: string; amountPaise: number; balancePaise: number; createdAt: number }
  | { kind: 'noGrant' }
  | { kind: 'invalidBeneficiary' }
  | { kind: 'noBankAccount' }
  | { kind: 'insufficientBalance' };

interface Account {
  beneficiaryId: number | null;
  payeeName: string;
  accountNumber: string;
  ifsc: string;
}

/** "30000000000001" → "XX0001". */
export function maskedAccount(accountNumber: string): string {
  return `XX${accountNumber.slice(-4)}`;
}

/**
 * One payment out of a wallet, all or nothing in a single transaction: the MPIN grant is used up first
 * (so one MPIN allows one attempt), then the account is resolved, the balance debited if it covers the
 * amount, and the passbook entry and transfer record written. Running the checks inside the transaction
 * keeps concurrent payments from sharing a grant or overdrawing the wallet.
 */
function payOut(
  db: DB,
  associateId: number,
  amountPaise: number,
  now: number,
  kind: PassbookKind,
  resolve: () => Account | 'invalidBeneficiary' | 'noBankAccount',
  note: (a: Account) => string,
): PayoutOutcome {
  return db.transaction((): PayoutOutcome => {
    if (!consumePaymentGrant(db, associateId, now)) return { kind: 'noGrant' };
    const account = resolve();
    if (typeof account === 'string') return { kind: account };
    const balance = debitWallet(db, associateId, amountPaise, now);
    if (balance === null) return { kind: 'insufficientBalance' };
    const txnid = newTxnId(db);
    const utr = newUtr(db);
    addPassbookEntry(db, {
      associateId,
      kind,
      direction: 'Debit',
      amountPaise,
      balanceAfterPaise: balance,
      note: note(account),
      txnid,
      createdAt: now,
    });
    addTransfer(db, { associateId, ...account, amountPaise, txnid, utr, createdAt: now });
    return { kind: 'paid', txnid, utr, amountPaise, balancePaise: balance, createdAt: now };
  })();
}

export function payBeneficiary(
  db: DB,
  associateId: number,
  beneficiaryId: number,
  amountPaise: number,
  now: number,
): PayoutOutcome {
  return payOut(
    db,
    associateId,
    amountPaise,
    now,
    'transfer',
    () => {
      const b = findOwnBeneficiary(db, associateId, beneficiaryId);
      if (!b) return 'invalidBeneficiary';
      return { beneficiaryId: b.id, payeeName: b.payee_name, accountNumber: b.payee_ac_no, ifsc: b.ifsc_code };
    },
    (a) => `Transfer to ${a.payeeName} (A/c ${maskedAccount(a.accountNumber)})`,
  );
}

/** Moves money to the bank account on the associate's own record. */
export function moveToOwnBank(db: DB, associateId: number, amountPaise: number, now: number): PayoutOutcome {
  return payOut(
    db,
    associateId,
    amountPaise,
    now,
    'move_to_bank',
    () => {
      const a = findAssociateById(db, associateId);
      if (!a?.user_account_number || !a.user_ifsc) return 'noBankAccount';
      return {
        beneficiaryId: null,
        payeeName: a.user_account_name || a.name,
        accountNumber: a.user_account_number,
        ifsc: a.user_ifsc,
      };
    },
    (a) => `Moved to own bank account (A/c ${maskedAccount(a.accountNumber)})`,
  );
}
