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
      stmt(
        db,
        `INSERT INTO sessions (associate_id, token_hash, state, created_at, last_used_at) VALUES (?, ?, 'active', ?, ?)`,
      ).run(associateId, tokenHash, now, now).lastInsertRowid,
    );
  })();
}

/**
 * Records a login that becomes valid only once the code sent for it (`codeHash`) is entered. The
 * active session and other pending logins stay as they are; expired pending ones are cleared away.
 */
export function startPendingSession(
  db: DB,
  associateId: number,
  tokenHash: string,
  codeHash: string,
  now: number,
  expiresAt: number,
): void {
  db.transaction(() => {
    stmt(db, `DELETE FROM sessions WHERE associate_id = ? AND state = 'pending' AND expires_at <= ?`).run(associateId, now);
    stmt(
      db,
      `INSERT INTO sessions (associate_id, token_hash, state, created_at, expires_at, code_hash)
      VALUES (?, ?, 'pending', ?, ?, ?)`,
    ).run(associateId, tokenHash, now, expiresAt, codeHash);
  })();
}

export interface PendingLogin {
  id: number;
  code_hash: string;
}

/** The associate's pending logins whose codes have not expired, newest first. */
export function openPendingLogins(db: DB, associateId: number, now: number): PendingLogin[] {
  return stmt(
    db,
    `SELECT id, code_hash FROM sessions WHERE associate_id = ? AND state = 'pending' AND expires_at > ?
    AND code_hash IS NOT NULL ORDER BY created_at DESC, id DESC`,
  ).all(associateId, now) as PendingLogin[];
}

/** Turns a pending login into the active session, dropping the previous active one. False when it is gone. */
export function activatePendingSession(db: DB, associateId: number, sessionId: number, now: number): boolean {
  return db.transaction(() => {
    const pending = stmt(db, `SELECT 1 FROM sessions WHERE id = ? AND associate_id = ? AND state = 'pending'`).get(
      sessionId,
      associateId,
    );
    if (!pending) return false;
    stmt(db, `DELETE FROM sessions WHERE associate_id = ? AND state = 'active'`).run(associateId);
    stmt(
      db,
      `UPDATE sessions SET state = 'active', expires_at = NULL, code_hash = NULL, created_at = ?, last_used_at = ?
      WHERE id = ?`,
    ).run(now, now, sessionId);
    return true;
  })();
}

/**
 * The active session of a token, marked as used now. A session unused for `idleMs` or longer (0: no
 * limit) is ended instead and nothing is found.
 */
export function takeActiveSession(db: DB, tokenHash: string, now: number, idleMs: number): SessionRow | undefined {
  return db.transaction(() => {
    const session = stmt(
      db,
      `SELECT id, associate_id, state, created_at, expires_at, last_used_at FROM sessions
      WHERE token_hash = ? AND state = 'active'`,
    ).get(tokenHash) as (SessionRow & { last_used_at: number | null }) | undefined;
    if (!session) return undefined;
    if (idleMs > 0 && now - (session.last_used_at ?? session.created_at) >= idleMs) {
      stmt(db, 'DELETE FROM sessions WHERE id = ?').run(session.id);
      return undefined;
    }
    stmt(db, 'UPDATE sessions SET last_used_at = ? WHERE id = ?').run(now, session.id);
    return session;
  })();
}

export function endAllSessions(db: DB, associateId: number): void {
  stmt(db, 'DELETE FROM sessions WHERE associate_id = ?').run(associateId);
}
