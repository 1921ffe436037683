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

function write(db: DB, associateId: number, kind: LockKind, row: LockRow): void {
  stmt(db, `INSERT INTO lockouts (associate_id, kind, failures, window_started_at, locked_until) VALUES (?, ?, ?, ?, ?)
    ON CONFLICT (associate_id, kind) DO UPDATE SET failures = excluded.failures,
      window_started_at = excluded.window_started_at, locked_until = excluded.locked_until`)
    .run(associateId, kind, row.failures, row.window_started_at, row.locked_until);
}

export function isLocked(db: DB, associateId: number, kind: LockKind, now: number): boolean {
  const row = read(db, associateId, kind);
  return row !== undefined && row.locked_until > now;
}

/**
 * Counts an attempt as failed before the (slow) secret check runs, so that a burst of parallel
 * guesses cannot all pass the lock check first. Returns false when the attempt must be refused.
 * A success afterwards undoes the count with clearFailures.
 */
export function beginAttempt(db: DB, associateId: number, kind: LockKind, rule: LockRule, now: number): boolean {
  return db.transaction(() => {
    const row = read(db, associateId, kind);
    if (row && row.locked_until > now) return false;
    const inWindow = row !== undefined && (rule.windowMs === null || now - row.window_started_at < rule.windowMs);
    const failures = (inWindow ? row.failures : 0) + 1;
    const windowStart = inWindow ? row.window_started_at : now;
    if (failures > rule.maxFailures) {
      write(db, associateId, kind, { failures: 0, window_started_at: now, locked_until: now + rule.lockMs });
      return false;
    }
    write(db, associateId, kind, { failures, window_started_at: windowStart, locked_until: row?.locked_until ?? 0 });
    return true;
  })();
}

/** Settles an attempt begun with beginAttempt as wrong; returns true when the account is now locked. */
export function failAttempt(db: DB, associateId: number, kind: LockKind, rule: LockRule, now: number): boolean {
  return db.transaction(() => {
    const row = read(db, associateId, kind);
    if (!row) return false;
    if (row.locked_until > now) return true;
    if (row.failures < rule.maxFailures) return false;
    write(db, associateId, kind, { failures: 0, window_started_at: now, locked_until: now + rule.lockMs });
    return true;
  })();
}

export function clearFailures(db: DB, associateId: number, kind: LockKind): void {
  stmt(db, 'DELETE FROM lockouts WHERE associate_id = ? AND kind = ?').run(associateId, kind);
}
