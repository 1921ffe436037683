/*
 * Keeps one expiring permission per phone and purpose: issueTicket grants it, hasTicket looks
 * without spending it, and consumeTicket spends it.
 */
import type { DB } from '../db';
import { stmt } from './statements';

export type TicketPurpose = 'signup' | 'reset';

export function issueTicket(db: DB, phone: string, purpose: TicketPurpose, expiresAt: number): void {
  // Issuing again moves the expiry of the existing row, so a phone never holds two tickets for one
  // purpose.
  stmt(
    db,
    `INSERT INTO tickets (phone, purpose, expires_at) VALUES (?, ?, ?)
    ON CONFLICT (phone, purpose) DO UPDATE SET expires_at = excluded.expires_at`,
  ).run(phone, purpose, expiresAt);
}

export function hasTicket(db: DB, phone: string, purpose: TicketPurpose, now: number): boolean {
  return (
    stmt(db, 'SELECT 1 FROM tickets WHERE phone = ? AND purpose = ? AND expires_at > ?').get(phone, purpose, now) !== undefined
  );
}

/** Uses up a valid ticket. False when there is none or it has expired. */
export function consumeTicket(db: DB, phone: string, purpose: TicketPurpose, now: number): boolean {
  const valid =
    stmt(db, 'DELETE FROM tickets WHERE phone = ? AND purpose = ? AND expires_at > ?').run(phone, purpose, now).changes === 1;
  // Nothing valid was deleted, so whatever row remains has expired and is cleared away.
  if (!valid) stmt(db, 'DELETE FROM tickets WHERE phone = ? AND purpose = ?').run(phone, purpose);
  return valid;
}
