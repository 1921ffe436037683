import type { DB } from '../db';
import { hashSecret, verifySecret } from '../lib/secrets';
import { MPIN, MPIN_LOCK, PASSWORD_LOCK } from '../lib/rules';
import { secretHash, setMpinHash, setPasswordHash } from './associates';
import { grantPayment, PAYMENT_GRANT_MS } from './grants';
import { checkSecret, clearFailures, type SecretCheck } from './lockouts';
import { endAllSessions } from './sessions';
import { consumeTicket } from './tickets';

/*
 * Password and MPIN changes. The checks run in the associate's turn (checkSecret): each reads the lock
 * and the stored hash when its turn comes, and what a right secret unlocks happens in that same turn.
 * `now` is read in the turn too, so it is the clock, not a time.
 */

const passwordIs = (db: DB, associateId: number, password: string) => () =>
  verifySecret(password, secretHash(db, associateId, 'password'));

const mpinIs = (db: DB, associateId: number, mpin: string) => () => verifySecret(mpin, secretHash(db, associateId, 'mpin'));

/** An MPIN check's answer; 'malformed' (not 4 digits) is refused before the check and never counts towards the lock. */
export type MpinCheck = SecretCheck | 'malformed';

const MALFORMED: Promise<MpinCheck> = Promise.resolve('malformed');

/** The login password check. */
export function checkPassword(db: DB, associateId: number, password: string, now: () => number): Promise<SecretCheck> {
  return checkSecret(db, associateId, 'password', PASSWORD_LOCK, now, passwordIs(db, associateId, password));
}

/** An MPIN check; a right MPIN allows the session one payment within PAYMENT_GRANT_MS (see consumePaymentGrant). */
export function verifyMpinAndGrant(
  db: DB,
  associateId: number,
  sessionId: number,
  mpin: string,
  now: () => number,
): Promise<MpinCheck> {
  if (!MPIN.test(mpin)) return MALFORMED;
  return checkSecret(db, associateId, 'mpin', MPIN_LOCK, now, mpinIs(db, associateId, mpin), () =>
    grantPayment(db, associateId, sessionId, now() + PAYMENT_GRANT_MS),
  );
}

/** Checks the current password and, when it is right, stores the new one in the same turn. */
export function changePassword(
  db: DB,
  associateId: number,
  current: string,
  next: string,
  now: () => number,
): Promise<SecretCheck> {
  return checkSecret(db, associateId, 'password', PASSWORD_LOCK, now, passwordIs(db, associateId, current), async () =>
    setPasswordHash(db, associateId, await hashSecret(next)),
  );
}

/** Checks the current MPIN and, when it is right, stores the new one in the same turn. */
export function changeMpin(db: DB, associateId: number, current: string, next: string, now: () => number): Promise<MpinCheck> {
  if (!MPIN.test(current)) return MALFORMED;
  return checkSecret(db, associateId, 'mpin', MPIN_LOCK, now, mpinIs(db, associateId, current), async () =>
    setMpinHash(db, associateId, await hashSecret(next)),
  );
}

/**
 * A forgotten password replaced, in one transaction: uses up the phone's reset ticket, stores the new
 * hash, clears the login failures and signs the associate out everywhere. False (and nothing changed)
 * when the ticket is gone.
 */
export function resetPassword(db: DB, associateId: number, phone: string, hash: string, now: number): boolean {
  return db.transaction(() => {
    if (!consumeTicket(db, phone, 'reset', now)) return false;
    setPasswordHash(db, associateId, hash);
    clearFailures(db, associateId, 'password');
    // Whoever knew the old password is signed out everywhere.
    endAllSessions(db, associateId);
    return true;
  })();
}

/** A forgotten MPIN replaced, in one transaction: uses up the reset ticket, stores the hash, clears the MPIN failures. */
export function resetMpin(db: DB, associateId: number, phone: string, hash: string, now: number): boolean {
  return db.transaction(() => {
    if (!consumeTicket(db, phone, 'reset', now)) return false;
    setMpinHash(db, associateId, hash);
    clearFailures(db, associateId, 'mpin');
    return true;
  })();
}
