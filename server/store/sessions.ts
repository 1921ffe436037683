import type { DB } from '../db';
import { stmt } from './statements';

export interface SessionRow {
  id: number;
  associate_id: number;
  state: 'pending' | 'active';
  created_at: number;
  expires_at: number | null;
}

/** Starts a session at once, replacing every earlier one of the associate. */
export function startActiveSession(db: DB, associateId: number, tokenHash: string, now: number): number {
  return db.transaction(() => {
    stmt(db, 'DELETE FROM sessions WHERE associate_id = ?').run(associateId);
    return Number(
      stmt(db, `INSERT INTO sessions (associate_id, token_hash, state, created_at) VALUES (?, ?, 'active', ?)`).run(
        associateId,
        tokenHash,
        now,
      ).lastInsertRowid,
    );
  })();
}

/** Records a session that only becomes valid once the login OTP is confirmed. The active one stays valid meanwhile. */
export function startPendingSession(db: DB, associateId: number, tokenHash: string, now: number, expiresAt: number): void {
  db.transaction(() => {
    stmt(db, `DELETE FROM sessions WHERE associate_id = ? AND state = 'pending'`).run(associateId);
    stmt(db, `INSERT INTO sessions (associate_id, token_hash, state, created_at, expires_at) VALUES (?, ?, 'pending', ?, ?)`).run(
      associateId,
      tokenHash,
      now,
      expiresAt,
    );
  })();
}

/** Turns the pending session into the active one (dropping the previous active one). False when none is pending. */
export function activatePendingSession(db: DB, associateId: number, now: number): boolean {
  return db.transaction(() => {
    const pending = stmt(db, `SELECT id, expires_at FROM sessions WHERE associate_id = ? AND state = 'pending'`).get(
      associateId,
    ) as { id: number; expires_at: number | null } | undefined;
    if (!pending) return false;
    if (pending.expires_at !== null && pending.expires_at <= now) {
      stmt(db, 'DELETE FROM sessions WHERE id = ?').run(pending.id);
      return false;
    }
    stmt(db, `DELETE FROM sessions WHERE associate_id = ? AND state = 'active'`).run(associateId);
    stmt(db, `UPDATE sessions SET state = 'active', expires_at = NULL, created_at = ? WHERE id = ?`).run(now, pending.id);
    return true;
  })();
}

export function findActiveSession(db: DB, tokenHash: string): SessionRow | undefined {
  return stmt(
    db,
    `SELECT id, associate_id, state, created_at, expires_at FROM sessions
    WHERE token_hash = ? AND state = 'active'`,
  ).get(tokenHash) as SessionRow | undefined;
}

export function endAllSessions(db: DB, associateId: number): void {
  stmt(db, 'DELETE FROM sessions WHERE associate_id = ?').run(associateId);
}
