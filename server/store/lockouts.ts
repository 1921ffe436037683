import type { DB } from '../db';
import { stmt } from './statements';

export type LockKind = 'password' | 'mpin';

export interface LockRule {
  maxFailures: number;
  /** Failures older than this no longer count; null counts every failure since the last success. */
  windowMs: number | null;
  lockMs: number;
}

interface LockRow {
  failures: number;
  window_started_at: number;
  locked_until: number;
}

function read(db: DB, associateId: number, kind: LockKind): LockRow | undefined {
  return stmt(db, 'SELECT failures, window_started_at, locked_until FROM lockouts WHERE associate_id = ? AND kind = ?')
    .get(associateId, kind) as LockRow | undefined;
}

export function isLocked(db: DB, associateId: number, kind: LockKind, now: number): boolean {
  const row = read(db, associateId, kind);
  return row !== undefined && row.locked_until > now;
}

/** Counts one failure; returns true when this failure locks the account. */
export function recordFailure(db: DB, associateId: number, kind: LockKind, rule: LockRule, now: number): boolean {
  return db.transaction(() => {
    const row = read(db, associateId, kind);
    let failures = 1;
    let windowStart = now;
    if (row && (rule.windowMs === null || now - row.window_started_at < rule.windowMs)) {
      failures = row.failures + 1;
      windowStart = row.window_started_at;
    }
    const locks = failures >= rule.maxFailures;
    stmt(db, `INSERT INTO lockouts (associate_id, kind, failures, window_started_at, locked_until) VALUES (?, ?, ?, ?, ?)
      ON CONFLICT (associate_id, kind) DO UPDATE SET failures = excluded.failures,
        window_started_at = excluded.window_started_at, locked_until = excluded.locked_until`)
      .run(associateId, kind, locks ? 0 : failures, windowStart, locks ? now + rule.lockMs : (row?.locked_until ?? 0));
    return locks;
  })();
}

export function clearFailures(db: DB, associateId: number, kind: LockKind): void {
  stmt(db, 'DELETE FROM lockouts WHERE associate_id = ? AND kind = ?').run(associateId, kind);
}
