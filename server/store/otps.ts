import type { DB } from '../db';
import { stmt } from './statements';

export type OtpPurpose = 'signup' | 'login' | 'reset';

export interface OtpRow {
  code_hash: string;
  expires_at: number;
  attempts: number;
}

/** Stores a fresh code, replacing any earlier one for the same phone and purpose. */
export function saveOtp(db: DB, phone: string, purpose: OtpPurpose, codeHash: string, expiresAt: number): void {
  stmt(
    db,
    `INSERT INTO otps (phone, purpose, code_hash, expires_at, attempts) VALUES (?, ?, ?, ?, 0)
    ON CONFLICT (phone, purpose) DO UPDATE SET code_hash = excluded.code_hash,
      expires_at = excluded.expires_at, attempts = 0`,
  ).run(phone, purpose, codeHash, expiresAt);
}

export function findOtp(db: DB, phone: string, purpose: OtpPurpose): OtpRow | undefined {
  return stmt(db, 'SELECT code_hash, expires_at, attempts FROM otps WHERE phone = ? AND purpose = ?').get(phone, purpose) as
    OtpRow | undefined;
}

export function countOtpAttempt(db: DB, phone: string, purpose: OtpPurpose): number {
  const row = stmt(db, `UPDATE otps SET attempts = attempts + 1 WHERE phone = ? AND purpose = ? RETURNING attempts`).get(
    phone,
    purpose,
  ) as { attempts: number } | undefined;
  return row?.attempts ?? 0;
}

export function deleteOtp(db: DB, phone: string, purpose: OtpPurpose): void {
  stmt(db, 'DELETE FROM otps WHERE phone = ? AND purpose = ?').run(phone, purpose);
}
