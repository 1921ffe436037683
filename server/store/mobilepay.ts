import type { DB } from '../db';
import { parseAmountPaise } from '../lib/amounts';
import type { AssociateRow } from './associates';
import { consumePaymentGrant } from './grants';
import { addPassbookEntry, newTxnId, newUtr } from './passbook';
import { stmt } from './statements';
import { creditWallet, debitWallet } from './wallets';

/** A member as mobile pay finds them: an associate, by mobile number. */
export interface MemberRow {
  id: number;
  name: string;
  user_mobile: string;
  user_image: string | null;
}

/**
 * Must match the fields of MemberRow, since the casts on the query results check nothing at run
 * time. listRecentMembers spells the same columns out with a table prefix, so a new field has to
 * be added there too.
 */
const MEMBER_COLUMNS = 'id, name, user_mobile, user_image';

export function findMemberByMobile(db: DB, mobile: string): MemberRow | undefined {
  return stmt(db, `SELECT ${MEMBER_COLUMNS} FROM associates WHERE user_mobile = ?`).get(mobile) as MemberRow | undefined;
}

/** The members among the given mobile numbers, in the order the numbers came, each once. */
export function findMembersByMobile(db: DB, mobiles: readonly string[]): MemberRow[] {
  const seen = new Set<string>();
  const found: MemberRow[] = [];
  for (const mobile of mobiles) {
    // Numbers that matched nobody are remembered too, so a repeated number costs no second query.
    // With A, B, A the third is skipped and the result is at most A's and B's members.
    if (seen.has(mobile)) continue;
    seen.add(mobile);
    const member = findMemberByMobile(db, mobile);
    if (member) found.push(member);
  }
  return found;
}

/** Everyone the associate has sent money to or received money from, the latest exchange first. */
export function listRecentMembers(db: DB, associateId: number): MemberRow[] {
  // The CASE picks the other side of each transfer: for associate 1, a row 1 to 2 and a row 2 to 1
  // both give 2, so they fall into one group. MAX(id) decides the order when two groups have the
  // same latest time. The inner join leaves out anyone without a row in associates.
  return stmt(
    db,
    `SELECT a.id, a.name, a.user_mobile, a.user_image FROM associates a
    JOIN (
      SELECT CASE WHEN from_associate = @me THEN to_associate ELSE from_associate END AS other,
        MAX(created_at) AS last_at, MAX(id) AS last_id
      FROM mobile_pay_transfers WHERE from_associate = @me OR to_associate = @me GROUP BY other
    ) r ON r.other = a.id
    ORDER BY r.last_at DESC, r.last_id DESC`,
  ).all({ me: associateId }) as MemberRow[];
}

/**
 * There is no direction field: the transfer was sent by the viewer when `from_associate` is the
 * viewer's id, and received otherwise.
 */
export interface ConversationRow {
  from_associate: number;
  amount_paise: number;
  created_at: number;
}

/** The transfers between two associates, oldest first. */
export function listConversation(db: DB, associateId: number, otherId: number): ConversationRow[] {
  // Both directions are matched, so swapping the two ids gives the same list. The id settles the
  // order of transfers with an equal created_at.
  return stmt(
    db,
    `SELECT from_associate, amount_paise, created_at FROM mobile_pay_transfers
    WHERE (from_associate = @me AND to_associate = @other) OR (from_associate = @other AND to_associate = @me)
    ORDER BY created_at, id`,
  ).all({ me: associateId, other: otherId }) as ConversationRow[];
}

/**
 * newUtr checks the bank transfers table alone, so this loop also rules out numbers found in the
 * two payment tables here. The number is not reserved: the caller has to insert it within the same
 * transaction.
 */
function freshUtr(db: DB): string {
  for (;;) {
    const utr = newUtr(db);
    // `get` gives undefined when no row matches, so the second table is asked only if the first
    // does not have the number.
    const used =
      stmt(db, 'SELECT 1 FROM mobile_pay_transfers WHERE utr = ?').get(utr) ??
      stmt(db, 'SELECT 1 FROM upi_payments WHERE utr = ?').get(utr);
    if (!used) return utr;
  }
}

/**
 * In 'paid', `txnid` is the sender's debit id; the receiver's credit id is kept in the passbook
 * and the transfer row but not returned.
 */
export type MobilePayOutcome =
  | { kind: 'paid'; txnid: string; utr: string; amountPaise: number; createdAt: number }
  | { kind: 'noGrant' }
  | { kind: 'unknownMember' }
  | { kind: 'ownNumber' }
  | { kind: 'insufficientBalance' };

/**
 * Sends wallet money to another member in one transaction: the MPIN grant is used first (one MPIN,
 * one attempt), then the sender's wallet is debited if it covers the amount, the receiver's credited,
 * and both passbooks and the conversation record written.
 */
export function sendToMember(db: DB, sender: AssociateRow, toMobile: string, amountPaise: number, now: number): MobilePayOutcome {
  // Returning from this callback commits and throwing rolls back. An unexpected error in a later
  // step therefore undoes the debit, the credit and the use of the grant together.
  return db.transaction((): MobilePayOutcome => {
    // Comes before every other check, so an unknown number or a short balance still costs the
    // sender the grant, and another try needs a new one.
    if (!consumePaymentGrant(db, sender.id, now)) return { kind: 'noGrant' };
    const receiver = findMemberByMobile(db, toMobile);
    if (!receiver) return { kind: 'unknownMember' };
    // Without this check the same wallet would be debited and credited, leaving two passbook
    // entries and a conversation row for money that never moved.
    if (receiver.id === sender.id) return { kind: 'ownNumber' };
    // The test has to be against null, not falsiness: paying 50000 paise out of exactly 50000
    // leaves a balance of 0, which is a success.
    const senderBalance = debitWallet(db, sender.id, amountPaise, now);
    if (senderBalance === null) return { kind: 'insufficientBalance' };
    // No refusal is returned past this point, so a debit is never committed without its matching
    // credit.
    const receiverBalance = creditWallet(db, receiver.id, amountPaise, now);
    const debitTxnid = newTxnId(db);
    addPassbookEntry(db, {
      associateId: sender.id,
      kind: 'mobile_pay',
      direction: 'Debit',
      amountPaise,
      balanceAfterPaise: senderBalance,
      note: `Paid to ${receiver.name} (${receiver.user_mobile})`,
      txnid: debitTxnid,
      createdAt: now,
    });
    // Drawn only after the debit entry is in the passbook. newTxnId looks for clashes there, so
    // asking for both ids up front would not rule out the same id twice.
    const creditTxnid = newTxnId(db);
    addPassbookEntry(db, {
      associateId: receiver.id,
      kind: 'mobile_pay',
      direction: 'Credit',
      amountPaise,
      balanceAfterPaise: receiverBalance,
      note: `Received from ${sender.name} (${sender.user_mobile ?? sender.user_id})`,
      txnid: creditTxnid,
      createdAt: now,
    });
    const utr = freshUtr(db);
    // Ties the two passbook entries together by their ids. The same `now` goes into both entries,
    // this row and the result, so their times agree exactly.
    stmt(
      db,
      `INSERT INTO mobile_pay_transfers
      (from_associate, to_associate, amount_paise, debit_txnid, credit_txnid, utr, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(sender.id, receiver.id, amountPaise, debitTxnid, creditTxnid, utr, now);
    return { kind: 'paid', txnid: debitTxnid, utr, amountPaise, createdAt: now };
  })();
}

export interface UpiPayeeRow {
  vpa: string;
  name: string;
  pic: string | null;
}

/** Who a UPI id pays: a payee of the directory, or an associate, whose own id pays into their wallet. */
export interface UpiPayee extends UpiPayeeRow {
  associateId: number | null;
}

export function findUpiPayee(db: DB, vpa: string): UpiPayee | undefined {
  const listed = stmt(db, 'SELECT vpa, name, pic FROM upi_payees WHERE vpa = ?').get(vpa) as UpiPayeeRow | undefined;
  if (listed) return { ...listed, associateId: null };
  const associate = stmt(db, "SELECT id, va, name, user_image FROM associates WHERE va = ? COLLATE NOCASE AND va <> ''").get(
    vpa,
  ) as { id: number; va: string; name: string; user_image: string | null } | undefined;
  if (!associate) return undefined;
  return { vpa: associate.va, name: associate.name, pic: associate.user_image, associateId: associate.id };
}

/** What the scanned code asks for: its payee, and its amount when it fixes one. */
export interface UpiCode {
  pa: string;
  /** The code's "am" as written; absent when the payer chooses the amount. */
  am?: string;
}

export type UpiPayOutcome =
  | { kind: 'paid'; txnid: string; utr: string; amountPaise: number; createdAt: number }
  | { kind: 'noGrant' }
  | { kind: 'unknownPayee' }
  | { kind: 'ownUpiId' }
  | { kind: 'otherPayee' }
  | { kind: 'wrongAmount' }
  | { kind: 'insufficientBalance' };

/**
 * Pays a UPI id out of the wallet, in one transaction, grant first. A payment sent with its scanned
 * code must be to that code's payee, and for the code's amount when it names one. An associate's own
 * id credits their wallet in the same transaction, with a passbook entry on each side.
 */
export function payUpi(
  db: DB,
  payer: AssociateRow,
  vpa: string | null,
  amountPaise: number,
  now: number,
  code: UpiCode | null = null,
): UpiPayOutcome {
  return db.transaction((): UpiPayOutcome => {
    if (!consumePaymentGrant(db, payer.id, now)) return { kind: 'noGrant' };
    const payee = vpa === null ? undefined : findUpiPayee(db, vpa.trim());
    if (!payee) return { kind: 'unknownPayee' };
    if (code && code.pa.toLowerCase() !== payee.vpa.toLowerCase()) return { kind: 'otherPayee' };
    if (code?.am !== undefined && parseAmountPaise(code.am) !== amountPaise) return { kind: 'wrongAmount' };
    if (payee.associateId === payer.id) return { kind: 'ownUpiId' };
    const balance = debitWallet(db, payer.id, amountPaise, now);
    if (balance === null) return { kind: 'insufficientBalance' };
    const txnid = newTxnId(db);
    addPassbookEntry(db, {
      associateId: payer.id,
      kind: 'mobile_pay',
      direction: 'Debit',
      amountPaise,
      balanceAfterPaise: balance,
      note: `UPI payment to ${payee.name} (${payee.vpa})`,
      txnid,
      createdAt: now,
    });
    let creditTxnid: string | null = null;
    if (payee.associateId !== null) {
      const payeeBalance = creditWallet(db, payee.associateId, amountPaise, now);
      creditTxnid = newTxnId(db);
      addPassbookEntry(db, {
        associateId: payee.associateId,
        kind: 'mobile_pay',
        direction: 'Credit',
        amountPaise,
        balanceAfterPaise: payeeBalance,
        note: `UPI payment from ${payer.name} (${payer.va})`,
        txnid: creditTxnid,
        createdAt: now,
      });
    }
    const utr = freshUtr(db);
    stmt(
      db,
      `INSERT INTO upi_payments
      (associate_id, payee_vpa, payee_name, amount_paise, txnid, utr, created_at, payee_associate, credit_txnid)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(payer.id, payee.vpa, payee.name, amountPaise, txnid, utr, now, payee.associateId, creditTxnid);
    return { kind: 'paid', txnid, utr, amountPaise, createdAt: now };
  })();
}

/** The sandbox's UPI directory: who a scanned code can pay. */
export const SEEDED_UPI_PAYEES: readonly UpiPayeeRow[] = [
  { vpa: 'chai.corner@upi', name: 'Chai Corner', pic: null },
  { vpa: 'kirana.store@okaxis', name: 'Gupta Kirana Store', pic: null },
  { vpa: 'priya.nair@oksbi', name: 'Priya Nair', pic: null },
];

/** Fills the UPI directory when it is empty (a fresh database, or one seeded before it existed). */
export function seedUpiPayeesIfEmpty(db: DB): void {
  // A single row is enough to skip seeding, so an entry added to the list later does not reach a
  // database that already has payees.
  if (stmt(db, 'SELECT 1 FROM upi_payees LIMIT 1').get()) return;
  const insert = stmt(db, 'INSERT INTO upi_payees (vpa, name, pic) VALUES (?, ?, ?)');
  // All rows go in or none. A partly filled table would pass the check above and never be
  // completed.
  db.transaction(() => {
    for (const p of SEEDED_UPI_PAYEES) insert.run(p.vpa, p.name, p.pic);
  })();
}
