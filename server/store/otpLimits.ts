import type { DB } from '../db';
import { stmt } from './statements';

/** Limits on one-time codes, kept per phone whatever the code was for. */
export const OTP_LIMITS = {
  /** Wrong codes within `windowMs` that lock the phone's code steps for `lockMs`. */
  maxWrong: 5,
  windowMs: 15 * 60 * 1000,
  lockMs: 15 * 60 * 1000,
  /** Least time between two sends while the phone's last code is still unused. */
  sendGapMs: 30 * 1000,
  sendsPerHour: 10,
} as const;

const HOUR_MS = 60 * 60 * 1000;

interface GuardRow {
  failures: number;
  window_started_at: number;
  locked_until: number;
}

function readGuard(db: DB, phone: string): GuardRow | undefined {
  return stmt(db, 'SELECT failures, window_started_at, locked_until FROM otp_guards WHERE phone = ?').get(phone) as
    GuardRow | undefined;
}

/** True while the phone's code steps are locked after too many wrong codes. */
export function codeStepsLocked(db: DB, phone: string, now: number): boolean {
  const row = readGuard(db, phone);
  return row !== undefined && row.locked_until > now;
}

/** Counts one wrong code (or a step tried without a passed code); the last allowed one starts the lock. */
export function recordWrongCode(db: DB, phone: string, now: number): void {
  db.transaction(() => {
    const row = readGuard(db, phone);
    const inWindow = row !== undefined && now - row.window_started_at < OTP_LIMITS.windowMs;
    const failures = (inWindow ? row.failures : 0) + 1;
    const locked = failures >= OTP_LIMITS.maxWrong;
    stmt(
      db,
      `INSERT INTO otp_guards (phone, failures, window_started_at, locked_until) VALUES (?, ?, ?, ?)
      ON CONFLICT (phone) DO UPDATE SET failures = excluded.failures,
        window_started_at = excluded.window_started_at, locked_until = excluded.locked_until`,
    ).run(
      phone,
      locked ? 0 : failures,
      inWindow && !locked ? row.window_started_at : now,
      locked ? now + OTP_LIMITS.lockMs : (row?.locked_until ?? 0),
    );
  })();
}

/** A right code: the wrong ones are forgiven, and the next send need not wait for the gap. */
export function recordRightCode(db: DB, phone: string): void {
  db.transaction(() => {
    stmt(db, 'DELETE FROM otp_guards WHERE phone = ?').run(phone);
    stmt(db, 'UPDATE otp_sends SET used = 1 WHERE phone = ?').run(phone);
  })();
}

export type SendRefusal = 'locked' | 'tooSoon' | 'tooMany';

/** Records a send to the phone when its limits allow one now; otherwise names the limit, and nothing is recorded. */
export function reserveSend(db: DB, phone: string, now: number): SendRefusal | null {
  return db.transaction((): SendRefusal | null => {
    if (codeStepsLocked(db, phone, now)) return 'locked';
    stmt(db, 'DELETE FROM otp_sends WHERE sent_at <= ?').run(now - HOUR_MS);
    const recent = stmt(
      db,
      `SELECT COUNT(*) AS sends, MAX(CASE WHEN used = 0 THEN sent_at END) AS last_unused
      FROM otp_sends WHERE phone = ?`,
    ).get(phone) as { sends: number; last_unused: number | null };
    if (recent.sends >= OTP_LIMITS.sendsPerHour) return 'tooMany';
    if (recent.last_unused !== null && now - recent.last_unused < OTP_LIMITS.sendGapMs) return 'tooSoon';
    stmt(db, 'INSERT INTO otp_sends (phone, sent_at) VALUES (?, ?)').run(phone, now);
    return null;
  })();
}
