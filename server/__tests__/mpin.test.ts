/*
 * Drives the mpinVerify call on a harness whose clock the tests move by hand, and checks which
 * MPINs pass, when wrong ones lock the check and what a right one allows afterwards. The token in
 * the shared variable belongs to the harness in h, so the two are replaced together before each
 * test. The second group asks the database directly through consumePaymentGrant, which uses up the
 * grant when it returns true. A test that stays idle for an hour has to log in again before its
 * next call.
 */
import { consumePaymentGrant } from '../store/grants';
import { KEY, MINUTE, harness, type Harness } from '../test-support/harness';

let h: Harness;
let token: string;
const ASHA = 1; // id of the first demo associate

beforeEach(async () => {
  h = harness();
  token = await h.login();
});
afterEach(() => h.close());

/**
 * Typed unknown so that tests can send a number or null. The defaults are evaluated at each call,
 * so a token replaced by a later login is picked up here.
 */
const verify = (mpin: unknown, t: string = token, key: string = KEY) => h.post('mpinVerify', { mpin, EncryptionKey: key }, t);

describe('MPIN check', () => {
  it('accepts the right MPIN', async () => {
    const res = await verify('1234');
    expect(res.statusCode).toBe(200);
    expect(res.body).toEqual({ status: 1, message: 'MPIN verified' });
  });

  it.each(['4321', '0000'])('refuses %j with "Invalid mPIN"', async (mpin) => {
    expect((await verify(mpin)).body).toEqual({ status: 0, message: 'Invalid mPIN' });
  });

  // The app sends the MPIN as a text of 4 digits; anything else is not a guess at it.
  it.each([
    ['the number 1234', 1234],
    ['three digits', '123'],
    ['five digits', '12345'],
    ['nothing', ''],
    ['letters', 'abcd'],
    ['digits with a blank', ' 1234'],
    ['full-width digits', '１２３４'],
    ['null', null],
  ])('refuses %s as malformed without counting it towards the lock', async (_label, mpin) => {
    // Six rounds are more than the five wrong MPINs that lock. If malformed input counted, the
    // fifth reply would already carry the lock text.
    for (let i = 0; i < 6; i++) {
      expect((await verify(mpin)).body).toEqual({ status: 0, message: 'MPIN must be exactly 4 digits' });
    }
    expect((await verify('1234')).body).toEqual({ status: 1, message: 'MPIN verified' });
  });

  it.each([
    ['no API key', { mpin: '1234' }],
    ['a non-text API key', { mpin: '1234', EncryptionKey: 42 }],
    ['no fields', {}],
    ['a list', ['1234', KEY]],
    ['null', null],
  ])('refuses a call whose body has %s with 403', async (_label, body) => {
    const res = await h.post('mpinVerify', body, token);
    expect(res.statusCode).toBe(403);
    expect(res.body).toEqual({ status: 0, message: 'Invalid API key' });
  });

  it('refuses a call whose body carries the wrong API key', async () => {
    const res = await verify('1234', token, 'WRONGKEY1234567890');
    expect(res.statusCode).toBe(403);
    expect(res.body).toEqual({ status: 0, message: 'Invalid API key' });
  });

  it('locks MPIN checks for 30 minutes after 5 wrong MPINs in a row', async () => {
    // Four wrong MPINs get the plain refusal; the fifth, below, is answered with the lock text
    // itself.
    for (let i = 0; i < 4; i++) expect((await verify('0000')).body.message).toBe('Invalid mPIN');
    const locked = { status: 0, message: 'Too many wrong mPIN attempts. Try again in 30 minutes.' };
    expect((await verify('0000')).body).toEqual(locked);
    expect((await verify('1234')).body).toEqual(locked);
    h.advance(29 * MINUTE);
    expect((await verify('1234')).body).toEqual(locked);
    // Now 30 minutes and 1 second after the fifth wrong MPIN. The try refused at 29 minutes did
    // not restart the lock, or this one would be refused too.
    h.advance(MINUTE + 1000);
    expect((await verify('1234')).body.status).toBe(1);
  });

  it('counts wrong MPINs in a row however far apart they are', async () => {
    for (let i = 0; i < 4; i++) {
      await verify('0000');
      h.advance(60 * MINUTE);
      // An hour idle ends the session; the count belongs to the associate and carries over.
      token = await h.login();
    }
    expect((await verify('0000')).body.message).toBe('Too many wrong mPIN attempts. Try again in 30 minutes.');
  });

  it('lets a burst of parallel guesses try at most 5 MPINs', async () => {
    const guesses = ['0000', '0001', '0002', '0003', '0004', '0005', '0006', '0007', '0008', '1234'];
    const replies = await Promise.all(guesses.map((g) => verify(g)));
    expect(replies.filter((r) => r.body.message === 'Invalid mPIN').length).toBeLessThanOrEqual(5);
    // The right MPIN comes last in the burst, so it meets the lock that the nine wrong ones before
    // it have set.
    expect(replies[replies.length - 1].body).toEqual({
      status: 0,
      message: 'Too many wrong mPIN attempts. Try again in 30 minutes.',
    });
  });

  it('starts counting afresh after a right MPIN', async () => {
    for (let i = 0; i < 4; i++) await verify('0000');
    await verify('1234');
    // Had the right MPIN not cleared the count, the first of these would be the fifth wrong one
    // and get the lock text.
    for (let i = 0; i < 4; i++) expect((await verify('0000')).body.message).toBe('Invalid mPIN');
  });
});

describe('payment grant after a right MPIN', () => {
  it('allows exactly one payment', async () => {
    await verify('1234');
    expect(consumePaymentGrant(h.app.sandbox.db, ASHA, h.now())).toBe(true);
    expect(consumePaymentGrant(h.app.sandbox.db, ASHA, h.now())).toBe(false);
  });

  it('is not given by a wrong MPIN', async () => {
    await verify('9999');
    expect(consumePaymentGrant(h.app.sandbox.db, ASHA, h.now())).toBe(false);
  });

  it('is not given to another associate', async () => {
    await verify('1234');
    expect(consumePaymentGrant(h.app.sandbox.db, 2, h.now())).toBe(false);
    // Still true, so the refused request for associate 2 did not use up this associate's grant.
    expect(consumePaymentGrant(h.app.sandbox.db, ASHA, h.now())).toBe(true);
  });

  it('holds for two minutes', async () => {
    await verify('1234');
    h.advance(2 * MINUTE - 1000);
    expect(consumePaymentGrant(h.app.sandbox.db, ASHA, h.now())).toBe(true);
  });

  it('expires after two minutes', async () => {
    await verify('1234');
    // Exactly two minutes is already too late, while one second less still passes in the test
    // above.
    h.advance(2 * MINUTE);
    expect(consumePaymentGrant(h.app.sandbox.db, ASHA, h.now())).toBe(false);
  });

  it('ends with the session that entered the MPIN', async () => {
    await verify('1234');
    // The new token is not needed; logging in again is what ends the earlier session and its
    // grant.
    await h.login();
    expect(consumePaymentGrant(h.app.sandbox.db, ASHA, h.now())).toBe(false);
  });

  it('is renewed, not stacked, by a second right MPIN', async () => {
    await verify('1234');
    h.advance(MINUTE);
    await verify('1234');
    // 150 seconds after the first MPIN but 90 after the second. The first grant would have run out
    // at 120, so the true below comes from the renewal, and the false after it shows that there is
    // one grant, not two.
    h.advance(90 * 1000);
    expect(consumePaymentGrant(h.app.sandbox.db, ASHA, h.now())).toBe(true);
    expect(consumePaymentGrant(h.app.sandbox.db, ASHA, h.now())).toBe(false);
  });
});
