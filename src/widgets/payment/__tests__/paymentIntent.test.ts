/*
 * Checks when a payment request reuses its idempotency key and when it gets a fresh one. Each case
 * feeds the result of `waitingAfter` back into `intentFor`, as the payment flow does between two
 * attempts.
 */
import { intentFor, waitingAfter } from '../paymentIntent';

/**
 * Counting up makes every generated key different, so equal keys can only mean that the intent was
 * reused.
 */
let made = 0;
const makeKey = () => `key-${++made}`;
const transfer = (amount: number, beneficiary_id: unknown = 42) => ({ path: 'moneyTransfer', body: { beneficiary_id, amount } });

describe('one intent, one key', () => {
  it('a confirmed request with nothing waiting is a new intent with a new key', () => {
    const a = intentFor(null, transfer(100), makeKey);
    const b = intentFor(null, transfer(100), makeKey);
    expect(a.key).not.toBe(b.key);
  });

  it('the same request after an unknown outcome is the same intent: same key', () => {
    const first = intentFor(null, transfer(100), makeKey);
    const waiting = waitingAfter(first, { kind: 'unknown' });
    expect(intentFor(waiting, transfer(100), makeKey).key).toBe(first.key);
  });

  // Each row changes one part of the fingerprint, the JSON of path and body. The id 42 and the
  // text "42" serialise differently, so they count as different payees.
  it.each([
    ['another amount', transfer(101)],
    ['another payee', transfer(100, 43)],
    ['the payee id as text', transfer(100, '42')],
    ['another screen', { path: 'moveTo/', body: { amount: 100 } }],
  ])('%s after an unknown outcome is a new intent with a new key', (_case, request) => {
    const first = intentFor(null, transfer(100), makeKey);
    expect(intentFor(waitingAfter(first, { kind: 'unknown' }), request, makeKey).key).not.toBe(first.key);
  });

  it.each(['paid', 'refused'])('a %s outcome ends the intent: the same request again gets a new key', (kind) => {
    const first = intentFor(null, transfer(100), makeKey);
    const waiting = waitingAfter(first, { kind });
    expect(waiting).toBeNull();
    expect(intentFor(waiting, transfer(100), makeKey).key).not.toBe(first.key);
  });
});
