/*
 * Tests the mobile number check and the auth request: direct password login, login with an OTP
 * step, the lockout after failures and the replacing of sessions. A fresh harness for each test
 * keeps failure counts and sessions from leaking between them. Whether a token works is found out
 * by calling getUser with it. Expiry and lockout are reached by moving the harness clock with
 * h.advance instead of waiting. The demo account 9000000001 signs in directly, while 9000000002
 * has to send an OTP in a second auth request.
 */
import { MINUTE, harness, type Harness } from '../test-support/harness';

const USER_KEYS = [
  'id',
  'user_id',
  'username',
  'name',
  'user_code',
  'password',
  'user_email',
  'gender',
  'user_mobile',
  'customer_support',
  'user_address',
  'user_image',
  'user_bank_name',
  'user_account_number',
  'user_account_name',
  'user_ifsc',
  'status',
  'kyc_status',
  'location',
  'va',
  'ar_id',
  'dob',
  'state',
  'dist',
  'pin',
  'Token',
  'Mpin',
  'prime',
  'bank',
  'CCC',
  'CPC',
  'DMC',
  'BC',
  'AC',
];
/**
 * The keys that must hold a text; the remaining USER_KEYS may also be null. A key added here has
 * to be in USER_KEYS too, because the type check loops over that list alone.
 */
const REQUIRED = [
  'id',
  'user_id',
  'username',
  'name',
  'password',
  'location',
  'va',
  'ar_id',
  'dob',
  'state',
  'dist',
  'pin',
  'Token',
  'bank',
];

/** The record the app builds a User from: 34 keys, required ones texts, the rest texts or null. */
function expectUserRecord(data: Record<string, unknown>, token: string) {
  // The array form makes Jest take the key literally instead of as a dotted path. Presence is
  // checked apart from type, so a null field passes here but a missing one fails.
  for (const key of USER_KEYS) expect(data).toHaveProperty([key]);
  for (const key of USER_KEYS) {
    const v = data[key];
    if (REQUIRED.includes(key)) expect(typeof v).toBe('string');
    else expect(v === null || typeof v === 'string').toBe(true);
  }
  // The password is a required text, so it is blanked with an empty string, while the optional
  // Mpin is blanked with null.
  expect(data.password).toBe('');
  expect(data.Mpin).toBeNull();
  expect(data.Token).toBe(token);
  // Searches the whole record as text, so a hash that names its algorithm is caught under
  // whichever key it slipped in.
  expect(JSON.stringify(data)).not.toContain('scrypt');
}

let h: Harness;
beforeEach(() => {
  h = harness();
});
afterEach(() => h.close());

describe('mobile number check', () => {
  // Status 2 sends a known number on to the password, 1 means a new number was sent an OTP, and 0
  // is a refusal. Spaces around the number are tolerated. The two bad rows differ in kind: one has
  // nine digits, the other ten characters that are not all digits.
  it.each([
    ['9000000001', { status: 2, message: 'Welcome back! Please enter your password.' }],
    ['9000000003', { status: 1, message: 'OTP sent to your mobile number' }],
    [' 9000000003 ', { status: 1, message: 'OTP sent to your mobile number' }],
    ['900000000', { status: 0, message: 'Please enter a valid 10-digit mobile number.' }],
    ['90000000ab', { status: 0, message: 'Please enter a valid 10-digit mobile number.' }],
  ])('answers %j with %j', async (phone, reply) => {
    expect((await h.post('sendSignUpOtp', { phone })).body).toEqual(reply);
  });
});

describe('password login without OTP', () => {
  it('signs in with the demo password and returns the full record with a working token', async () => {
    const res = await h.post('auth', { user_id: '9000000001', password: 'demo@1234' });
    expect(res.statusCode).toBe(200);
    expect(res.body.status).toBe(1);
    expect(res.body.message).toBe('Login successful');
    const { data } = res.body;
    // Zero means no second step, so the token in this reply works at once; the OTP account gets 1
    // here.
    expect(data.toway).toBe(0);
    expect(data.Token).toMatch(/^[0-9a-f]{64}$/);
    expectUserRecord(data, data.Token);
    expect(data).toMatchObject({
      user_id: '9000000001',
      name: 'Asha Verma',
      user_code: 'NX100001',
      customer_support: '9000000099',
      dob: '1990-01-01',
    });

    // Fetching the record again must give the same shape and repeat the token the request was made
    // with.
    const me = await h.post('getUser', {}, data.Token);
    expect(me.body.status).toBe(1);
    expectUserRecord(me.body.data, data.Token);
    expect(me.body.data.user_id).toBe('9000000001');
  });

  // A wrong password and an unknown number share one message, so the reply does not tell which was
  // at fault. A password of three spaces counts as missing, and a numeric user_id is refused
  // rather than converted to text.
  it.each([
    ['a wrong password', { user_id: '9000000001', password: 'demo@12345' }, 'Invalid mobile number or password.'],
    ['an unknown number', { user_id: '9000000055', password: 'demo@1234' }, 'Invalid mobile number or password.'],
    ['no password', { user_id: '9000000001', password: '   ' }, 'Please enter User ID and Password.'],
    ['a number instead of a text', { user_id: 9000000001, password: 'demo@1234' }, 'Please enter User ID and Password.'],
  ])('refuses %s', async (_label, body, message) => {
    expect((await h.post('auth', body)).body).toEqual({ status: 0, message });
  });
});

describe('login with the OTP step', () => {
  // Does the first half of the login and returns the pending token. The full record is already
  // sent at this stage, so the token's mere presence does not mean the login is finished.
  async function passwordStep() {
    const res = await h.post('auth', { user_id: '9000000002', password: 'demo@1234' });
    expect(res.body.status).toBe(1);
    expect(res.body.message).toBe('OTP sent to your registered mobile number');
    expect(res.body.data.toway).toBe(1);
    expectUserRecord(res.body.data, res.body.data.Token);
    return res.body.data.Token as string;
  }

  it('hands out a token that only works after the OTP step', async () => {
    const token = await passwordStep();
    // A pending token gets the same answer as an expired one.
    expect((await h.post('getUser', {}, token)).body).toEqual({ status: 401, message: 'Session expired. Please login again.' });

    // 246810 is the code the default harness accepts. Success turns the token from the password
    // step live, so the caller keeps using that one.
    const otp = await h.post('auth', { user_id: '9000000002', password: 'demo@1234', otp: '246810' });
    expect(otp.body).toMatchObject({ status: 1, message: 'Login successful' });
    expect((await h.post('getUser', {}, token)).body.status).toBe(1);
  });

  it('refuses a wrong OTP and keeps the token unusable', async () => {
    const token = await passwordStep();
    expect((await h.post('auth', { user_id: '9000000002', password: 'demo@1234', otp: '111111' })).body).toEqual({
      status: 0,
      message: 'Invalid OTP',
    });
    expect((await h.post('getUser', {}, token)).body.status).toBe(401);
  });

  it('refuses the right OTP together with a wrong password', async () => {
    const token = await passwordStep();
    // The second request is checked for the password again; knowing the code is not enough to
    // activate the pending token.
    expect((await h.post('auth', { user_id: '9000000002', password: 'wrong-pass', otp: '246810' })).body).toEqual({
      status: 0,
      message: 'Invalid mobile number or password.',
    });
    expect((await h.post('getUser', {}, token)).body.status).toBe(401);
  });

  it('refuses the OTP after five minutes', async () => {
    const token = await passwordStep();
    // One second beyond the five-minute life of the code.
    h.advance(5 * MINUTE + 1000);
    const res = await h.post('auth', { user_id: '9000000002', password: 'demo@1234', otp: '246810' });
    expect(res.body.status).toBe(0);
    expect((await h.post('getUser', {}, token)).body.status).toBe(401);
  });

  it('refuses even the right OTP after five wrong ones', async () => {
    const token = await passwordStep();
    // Five wrong codes use up the tries. The sixth request carries the right code and must still
    // fail, or the limit would not stop guessing.
    for (let i = 0; i < 5; i++) {
      expect((await h.post('auth', { user_id: '9000000002', password: 'demo@1234', otp: '000000' })).body.message).toBe(
        'Invalid OTP',
      );
    }
    const res = await h.post('auth', { user_id: '9000000002', password: 'demo@1234', otp: '246810' });
    expect(res.body.status).toBe(0);
    expect((await h.post('getUser', {}, token)).body.status).toBe(401);
  });

  it('keeps the earlier session alive until the OTP step succeeds, then replaces it', async () => {
    const first = await passwordStep();
    await h.post('auth', { user_id: '9000000002', password: 'demo@1234', otp: '246810' });
    const second = await passwordStep();
    // The second password step has created a pending token by now, yet the first session must
    // survive: someone with just the password cannot sign the associate out.
    expect((await h.post('getUser', {}, first)).body.status).toBe(1);
    await h.post('auth', { user_id: '9000000002', password: 'demo@1234', otp: '246810' });
    // Finishing the OTP step swaps the sessions, leaving one live token for the account.
    expect((await h.post('getUser', {}, first)).body.status).toBe(401);
    expect((await h.post('getUser', {}, second)).body.status).toBe(1);
  });
});

describe('login lockout', () => {
  const wrong = { user_id: '9000000001', password: 'not-the-password' };
  const right = { user_id: '9000000001', password: 'demo@1234' };

  it('locks the account for 15 minutes after 5 wrong passwords', async () => {
    // Four failures get the ordinary message. The fifth, sent next, already reports the lockout,
    // so the limit takes effect on that very reply and not on the one after.
    for (let i = 0; i < 4; i++) expect((await h.post('auth', wrong)).body.message).toBe('Invalid mobile number or password.');
    expect((await h.post('auth', wrong)).body).toEqual({
      status: 0,
      message: 'Too many failed attempts. Try again in 15 minutes.',
    });
    // While locked, even the right password is refused, with the same message.
    expect((await h.post('auth', right)).body).toEqual({
      status: 0,
      message: 'Too many failed attempts. Try again in 15 minutes.',
    });
    // At 14 minutes the account is still locked; a further minute and a second brings it to 15:01
    // and it opens. The refused tries in between did not lengthen the lock.
    h.advance(14 * MINUTE);
    expect((await h.post('auth', right)).body.status).toBe(0);
    h.advance(1 * MINUTE + 1000);
    expect((await h.post('auth', right)).body.status).toBe(1);
  });

  it('does not count failures older than 15 minutes', async () => {
    for (let i = 0; i < 4; i++) await h.post('auth', wrong);
    h.advance(16 * MINUTE);
    // If the four old failures still counted, this would be the fifth and would bring the lockout
    // message.
    expect((await h.post('auth', wrong)).body.message).toBe('Invalid mobile number or password.');
    expect((await h.post('auth', right)).body.status).toBe(1);
  });

  it('starts counting afresh after a successful login', async () => {
    for (let i = 0; i < 4; i++) await h.post('auth', wrong);
    expect((await h.post('auth', right)).body.status).toBe(1);
    // Without the reset on success, the first of these would be the fifth failure in total and
    // would lock the account.
    for (let i = 0; i < 4; i++) expect((await h.post('auth', wrong)).body.message).toBe('Invalid mobile number or password.');
  });

  it('lets a burst of parallel guesses try at most 5 passwords', async () => {
    // The requests overlap, so a failure counted only after its slow password check would let all
    // 12 through. With the limit holding, at most 5 get the ordinary message and at least 7 the
    // lockout.
    const replies = await Promise.all(Array.from({ length: 12 }, () => h.post('auth', wrong)));
    const messages = replies.map((r) => r.body.message);
    expect(messages.filter((m) => m === 'Invalid mobile number or password.').length).toBeLessThanOrEqual(5);
    expect(messages.filter((m) => m === 'Too many failed attempts. Try again in 15 minutes.').length).toBeGreaterThanOrEqual(7);
    expect((await h.post('auth', right)).body.message).toBe('Too many failed attempts. Try again in 15 minutes.');
  });

  it('locks only the account that was guessed at', async () => {
    // Both accounts are used through the same harness, so this shows the count belongs to the
    // account and not to the caller.
    for (let i = 0; i < 5; i++) await h.post('auth', wrong);
    const other = await h.post('auth', { user_id: '9000000002', password: 'demo@1234' });
    expect(other.body.status).toBe(1);
  });
});

describe('session replaced', () => {
  it('answers the old token with status 401 inside a 200 once the associate signs in again', async () => {
    const oldToken = await h.login();
    const newToken = await h.login();
    // The refusal sits in the body's status field while HTTP stays 200, so a client has to read
    // the body to notice it.
    const res = await h.post('getUser', {}, oldToken);
    expect(res.statusCode).toBe(200);
    expect(res.body).toEqual({ status: 401, message: 'Session expired. Please login again.' });
    expect((await h.post('getUser', {}, newToken)).body.status).toBe(1);
  });
});
