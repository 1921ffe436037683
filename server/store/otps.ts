import type { DB } from '../db';
import { stmt } from './statements';

// Login codes are kept with their pending session (store/sessions); wrong tries are counted per phone (store/otpLimits).
export type OtpPurpose = 'signup' | 'login' | 'reset';

export interface OtpRow {
  code_hash: string;
  expires_at: number;
}

/** Stores a fresh code, replacing any earlier one for the same phone and purpose. */
export function saveOtp(db: DB, phone: string, purpose: OtpPurpose, codeHash: string, expiresAt: number): void {
  stmt(
    db,
    `INSERT INTO otps (phone, purpose, code_hash, expires_at, attempts) VALUES (?, ?, ?, ?, 0)
    ON CONFLICT (phone, purpose) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at`,
  ).run(phone, purpose, codeHash, expiresAt);
}

export function findOtp(db: DB, phone: string, purpose: OtpPurpose): OtpRow | undefined {
  return stmt(db, 'SELECT code_hash, expires_at FROM otps WHERE phone = ? AND purpose = ?').get(phone, purpose) as
    OtpRow | undefined;
}

export function deleteOtp(db: DB, phone: string, purpose: OtpPurpose): void {
  stmt(db, 'DELETE FROM otps WHERE phone = ? AND purpose = ?').run(phone, purpose);
}
