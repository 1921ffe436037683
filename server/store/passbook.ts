/*
 * Records wallet movements, lists them by time range, and supplies the random transaction ids and
 * bank references that payment code stores. It moves no money itself: the caller changes the
 * wallet first and passes in the resulting balance. The id generators only look for clashes among
 * stored rows and reserve nothing, so a number has to be drawn and written in the same
 * transaction.
 */
import crypto from 'node:crypto';
import type { DB } from '../db';
import { stmt } from './statements';

export type Direction = 'Credit' | 'Debit';

/** Kinds of wallet movement: the "type" the passbook shows and the colour of its icon. */
export const PASSBOOK_KINDS = {
  add_fund: { type: 'Add Fund', colour: [0x1e, 0x96, 0x5a] },
  transfer: { type: 'Money Transfer', colour: [0x25, 0x77, 0x67] },
  move_to_bank: { type: 'Move To Bank', colour: [0x3f, 0x51, 0xb5] },
  mobile_pay: { type: 'Mobile Pay', colour: [0x00, 0x89, 0x7b] },
  recharge: { type: 'Recharge', colour: [0xef, 0x6c, 0x00] },
  bill: { type: 'Bill Payment', colour: [0x8e, 0x24, 0xaa] },
  commission: { type: 'Commission', colour: [0x55, 0x8b, 0x2f] },
  cashback: { type: 'Cashback', colour: [0xf9, 0xa8, 0x25] },
  referral: { type: 'Referral Bonus', colour: [0xc2, 0x18, 0x5b] },
  loan_disbursal: { type: 'Loan Disbursal', colour: [0x00, 0x69, 0x5c] },
  emi: { type: 'EMI Payment', colour: [0x6d, 0x4c, 0x41] },
  prime: { type: 'Prime Membership', colour: [0xb8, 0x86, 0x0b] },
} as const satisfies Record<string, { type: string; colour: readonly [number, number, number] }>;

/**
 * Taken from the table's keys, so adding an entry above also extends this type and what
 * isPassbookKind accepts. The key, not the display text, is what the `kind` column stores.
 */
export type PassbookKind = keyof typeof PASSBOOK_KINDS;

export function isPassbookKind(text: string): text is PassbookKind {
  // An own-property test, because `in` would also accept inherited names such as "toString".
  return Object.prototype.hasOwnProperty.call(PASSBOOK_KINDS, text);
}

export interface PassbookEntry {
  associateId: number;
  kind: PassbookKind;
  direction: Direction;
  amountPaise: number;
  /**
   * Stored as given and not recomputed, so it must be the balance the wallet had right after this
   * movement.
   */
  balanceAfterPaise: number;
  note: string;
  txnid: string;
  createdAt: number;
}

export interface PassbookRow {
  id: number;
  kind: PassbookKind;
  direction: Direction;
  amount_paise: number;
  balance_after_paise: number;
  note: string;
  txnid: string;
  created_at: number;
}

/**
 * The placeholders are positional: the column order here and the argument order in
 * addPassbookEntry have to change together.
 */
const INSERT_SQL = `INSERT INTO passbook
  (associate_id, kind, direction, amount_paise, balance_after_paise, note, txnid, created_at)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?)`;

export function addPassbookEntry(db: DB, e: PassbookEntry): number {
  return Number(
    stmt(db, INSERT_SQL).run(e.associateId, e.kind, e.direction, e.amountPaise, e.balanceAfterPaise, e.note, e.txnid, e.createdAt)
      .lastInsertRowid,
  );
}

/** Entries with from <= created_at < until (either bound may be open), newest first. */
export function listPassbook(db: DB, associateId: number, from: number | null, until: number | null): PassbookRow[] {
  // Open bounds become the smallest and largest safe integers, so one statement serves all four
  // cases. As `until` is exclusive, ranges 1000 to 2000 and 2000 to 3000 put an entry at 2000 in
  // the second only.
  return stmt(
    db,
    `SELECT id, kind, direction, amount_paise, balance_after_paise, note, txnid, created_at FROM passbook
    WHERE associate_id = @associateId AND created_at >= @from AND created_at < @until
    ORDER BY created_at DESC, id DESC`,
  ).all({ associateId, from: from ?? Number.MIN_SAFE_INTEGER, until: until ?? Number.MAX_SAFE_INTEGER }) as PassbookRow[];
}

function randomDigits(n: number): string {
  let out = '';
  // Adds six digits a round, padded so that 42 becomes "000042" and leading zeros are as likely as
  // other digits. For n = 14 three rounds give 18 digits, and the last four are cut off.
  while (out.length < n) out += String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  return out.slice(0, n);
}

/** A fresh transaction id, "TXN" and 14 digits, not yet in the passbook. */
export function newTxnId(db: DB): string {
  // Two calls with no insert between them could return the same id, so write the first entry
  // before drawing the second.
  for (;;) {
    const id = `TXN${randomDigits(14)}`;
    if (!stmt(db, 'SELECT 1 FROM passbook WHERE txnid = ?').get(id)) return id;
  }
}

/** A fresh bank reference (UTR): 12 digits, not yet used by a transfer. */
export function newUtr(db: DB): string {
  // Other tables that hold UTRs are not looked at here; mobile pay adds its own check on top.
  for (;;) {
    const utr = randomDigits(12);
    if (!stmt(db, 'SELECT 1 FROM transfers WHERE utr = ?').get(utr)) return utr;
  }
}
