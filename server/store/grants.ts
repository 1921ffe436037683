import type { DB } from '../db';
import { stmt } from './statements';

export const PAYMENT_GRANT_MS = 2 * 60 * 1000;

/** Allows the given session one payment until expiresAt, replacing an unused earlier grant. */
export function grantPayment(db: DB, associateId: number, sessionId: number, expiresAt: number): void {
  stmt(
    db,
    `INSERT INTO payment_grants (associate_id, session_id, expires_at) VALUES (?, ?, ?)
    ON CONFLICT (associate_id) DO UPDATE SET session_id = excluded.session_id, expires_at = excluded.expires_at`,
  ).run(associateId, sessionId, expiresAt);
}

/**
 * Uses up the associate's payment grant. True only once per correct MPIN, within two minutes of it,
 * and only while the session that entered the MPIN is still the active one.
 * Payment endpoints call this right before moving money and refuse the payment when it is false.
 */
export function consumePaymentGrant(db: DB, associateId: number, now: number = Date.now()): boolean {
  return db.transaction(() => {
    const used =
      stmt(
        db,
        `DELETE FROM payment_grants WHERE associate_id = ? AND expires_at > ?
      AND session_id IN (SELECT id FROM sessions WHERE associate_id = ? AND state = 'active')`,
      ).run(associateId, now, associateId).changes === 1;
    if (!used) stmt(db, 'DELETE FROM payment_grants WHERE associate_id = ?').run(associateId);
    return used;
  })();
}
