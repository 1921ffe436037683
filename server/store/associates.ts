import type { DB } from '../db';
import { stmt } from './statements';
import { openWallet } from './wallets';

export interface AssociateRow {
  id: number;
  user_id: string;
  username: string;
  name: string;
  user_code: string | null;
  father_name: string | null;
  user_email: string | null;
  gender: string | null;
  user_mobile: string | null;
  customer_support: string | null;
  user_address: string | null;
  user_image: string | null;
  user_bank_name: string | null;
  user_account_number: string | null;
  user_account_name: string | null;
  user_ifsc: string | null;
  status: string | null;
  kyc_status: string | null;
  location: string;
  va: string;
  ar_id: string;
  dob: string;
  state: string;
  dist: string;
  pin: string;
  prime: string | null;
  bank: string;
  ccc: string | null;
  cpc: string | null;
  dmc: string | null;
  bc: string | null;
  ac: string | null;
  referrer_id: number | null;
  password_hash: string;
  mpin_hash: string;
  otp_login: number;
  created_at: number;
}

export type NewAssociate = Partial<Omit<AssociateRow, 'id' | 'created_at'>> &
  Pick<AssociateRow, 'user_id' | 'username' | 'name' | 'password_hash' | 'mpin_hash'>;

/**
 * Drives both the INSERT text and the values bound to it, so a field missing from this list is
 * silently dropped on insert. The row id comes from the database and created_at is added
 * separately.
 */
const COLUMNS = [
  'user_id',
  'username',
  'name',
  'user_code',
  'father_name',
  'user_email',
  'gender',
  'user_mobile',
  'customer_support',
  'user_address',
  'user_image',
  'user_bank_name',
  'user_account_number',
  'user_account_name',
  'user_ifsc',
  'status',
  'kyc_status',
  'location',
  'va',
  'ar_id',
  'dob',
  'state',
  'dist',
  'pin',
  'prime',
  'bank',
  'ccc',
  'cpc',
  'dmc',
  'bc',
  'ac',
  'referrer_id',
  'password_hash',
  'mpin_hash',
  'otp_login',
] as const;

/**
 * Columns typed as plain strings in AssociateRow yet optional in NewAssociate; an omitted one is
 * stored as '' rather than null.
 */
const NOT_NULL_TEXT = new Set(['location', 'va', 'ar_id', 'dob', 'state', 'dist', 'pin', 'bank']);

const INSERT_SQL = `INSERT INTO associates (${COLUMNS.join(', ')}, created_at)
  VALUES (${COLUMNS.map((c) => '@' + c).join(', ')}, @created_at)`;

export function insertAssociate(db: DB, a: NewAssociate, now: number): number {
  const params: Record<string, unknown> = { created_at: now };
  for (const c of COLUMNS) {
    const v = (a as Record<string, unknown>)[c];
    // Only null and undefined fall through to a default, so an explicit '' or 0 is kept. With both
    // left out, pin becomes '' and gender becomes null.
    params[c] = v ?? (NOT_NULL_TEXT.has(c) ? '' : c === 'otp_login' ? 0 : null);
  }
  return Number(stmt(db, INSERT_SQL).run(params).lastInsertRowid);
}

export function findAssociateById(db: DB, id: number): AssociateRow | undefined {
  return stmt(db, 'SELECT * FROM associates WHERE id = ?').get(id) as AssociateRow | undefined;
}

/** The stored hash of the associate's password or MPIN, as it is now. */
export function secretHash(db: DB, id: number, kind: 'password' | 'mpin'): string {
  const row = stmt(db, 'SELECT password_hash, mpin_hash FROM associates WHERE id = ?').get(id) as
    Pick<AssociateRow, 'password_hash' | 'mpin_hash'> | undefined;
  // Throws where the finders return undefined, so a missing associate is never mistaken for a
  // wrong secret.
  if (!row) throw new Error(`No associate ${id}`);
  return kind === 'password' ? row.password_hash : row.mpin_hash;
}

export function findAssociateByUserId(db: DB, userId: string): AssociateRow | undefined {
  return stmt(db, 'SELECT * FROM associates WHERE user_id = ?').get(userId) as AssociateRow | undefined;
}

/** Whether any associate holds the number, as their login or as the mobile number on their record. */
export function isNumberHeld(db: DB, phone: string): boolean {
  return stmt(db, 'SELECT 1 FROM associates WHERE user_id = ? OR user_mobile = ? LIMIT 1').get(phone, phone) !== undefined;
}

export function findAssociateByUserCode(db: DB, code: string): AssociateRow | undefined {
  return stmt(db, 'SELECT * FROM associates WHERE user_code = ?').get(code) as AssociateRow | undefined;
}

export function countAssociates(db: DB): number {
  return (stmt(db, 'SELECT COUNT(*) AS n FROM associates').get() as { n: number }).n;
}

export function setUserCode(db: DB, id: number, code: string): void {
  // Overwrites the username too, so one supplied to createAssociate survives only when a user_code
  // came with it.
  stmt(db, 'UPDATE associates SET user_code = ?, username = ? WHERE id = ?').run(code, code, id);
}

export function setPasswordHash(db: DB, id: number, hash: string): void {
  stmt(db, 'UPDATE associates SET password_hash = ? WHERE id = ?').run(hash, id);
}

export function setMpinHash(db: DB, id: number, hash: string): void {
  stmt(db, 'UPDATE associates SET mpin_hash = ? WHERE id = ?').run(hash, id);
}

/** Referral ids are "NX" followed by 100000 + the row id. */
export function userCodeFor(id: number): string {
  return `NX${100000 + id}`;
}

/**
 * The row's own referral id, or the next one up when a seeded associate holds it already (seeds may
 * choose their ids, e.g. the prime buyer's NX100005).
 */
function freeUserCode(db: DB, id: number): string {
  // If id 5 finds NX100005 taken, it gets NX100006; row 6 then finds that one taken and moves on
  // to NX100007.
  for (let n = id; ; n++) if (!findAssociateByUserCode(db, userCodeFor(n))) return userCodeFor(n);
}

/** Inserts an associate with a referral id, a UPI id and an opened wallet, all or nothing. Returns the new row. */
export function createAssociate(db: DB, fields: NewAssociate, openingBalancePaise: number, now: number): AssociateRow {
  return db.transaction(() => {
    const id = insertAssociate(db, fields, now);
    if (!fields.user_code) setUserCode(db, id, freeUserCode(db, id));
    // Their own "Recieve Money" code needs a UPI id that pays into this wallet.
    if (!fields.va) stmt(db, "UPDATE associates SET va = user_code || '@sandbox' WHERE id = ?").run(id);
    openWallet(db, id, openingBalancePaise, now);
    return findAssociateById(db, id)!;
  })();
}
