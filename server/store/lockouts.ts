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
  return stmt(db, 'SELECT failures, window_started_at, locked_until FROM lockouts WHERE associate_id = ? AND kind = ?').get(
    associateId,
    kind,
  ) as LockRow | undefined;
}

function write(db: DB, associateId: number, kind: LockKind, row: LockRow): void {
  stmt(
    db,
    `INSERT INTO lockouts (associate_id, kind, failures, window_started_at, locked_until) VALUES (?, ?, ?, ?, ?)
    ON CONFLICT (associate_id, kind) DO UPDATE SET failures = excluded.failures,
      window_started_at = excluded.window_started_at, locked_until = excluded.locked_until`,
  ).run(associateId, kind, row.failures, row.window_started_at, row.locked_until);
}

export function isLocked(db: DB, associateId: number, kind: LockKind, now: number): boolean {
  const row = read(db, associateId, kind);
  return row !== undefined && row.locked_until > now;
}

/** Records one wrong secret; returns true when this failure locks the account. */
export function recordFailure(db: DB, associateId: number, kind: LockKind, rule: LockRule, now: number): boolean {
  return db.transaction(() => {
    const row = read(db, associateId, kind);
    const inWindow = row !== undefined && (rule.windowMs === null || now - row.window_started_at < rule.windowMs);
    const failures = (inWindow ? row.failures : 0) + 1;
    if (failures >= rule.maxFailures) {
      write(db, associateId, kind, { failures: 0, window_started_at: now, locked_until: now + rule.lockMs });
      return true;
    }
    write(db, associateId, kind, {
      failures,
      window_started_at: inWindow ? row.window_started_at : now,
      locked_until: row?.locked_until ?? 0,
    });
    return false;
  })();
}

export function clearFailures(db: DB, associateId: number, kind: LockKind): void {
  stmt(db, 'DELETE FROM lockouts WHERE associate_id = ? AND kind = ?').run(associateId, kind);
}

// Last queued secret check per associate, per database (one server process owns its database).
const queues = new WeakMap<DB, Map<number, Promise<void>>>();

/**
 * Runs `task` after every secret check of this associate queued before it has finished. The hash
 * check is asynchronous, so without this a burst of parallel guesses would all read the lock state
 * before any failure is written.
 */
export function inTurn<T>(db: DB, associateId: number, task: () => Promise<T>): Promise<T> {
  let perDb = queues.get(db);
  if (!perDb) queues.set(db, (perDb = new Map()));
  const queue = perDb;
  const run = (queue.get(associateId) ?? Promise.resolve()).then(task);
  const done = run.then(
    () => undefined,
    () => undefined,
  );
  queue.set(associateId, done);
  void done.then(() => {
    if (queue.get(associateId) === done) queue.delete(associateId);
  });
  return run;
}

export type SecretCheck = 'right' | 'wrong' | 'locked';

/**
 * One secret check in the associate's turn: refused while locked; otherwise `verify` runs, a wrong
 * secret counts one failure (and may lock), a right one clears the count and then runs `onRight`.
 * `verify` should read the stored hash itself, so it sees a change made by the check before it.
 */
export function checkSecret(
  db: DB,
  associateId: number,
  kind: LockKind,
  rule: LockRule,
  now: () => number,
  verify: () => Promise<boolean>,
  onRight: () => void | Promise<void> = () => undefined,
): Promise<SecretCheck> {
  return inTurn(db, associateId, async () => {
    if (isLocked(db, associateId, kind, now())) return 'locked';
    if (!(await verify())) return recordFailure(db, associateId, kind, rule, now()) ? 'locked' : 'wrong';
    clearFailures(db, associateId, kind);
    await onRight();
    return 'right';
  });
}
