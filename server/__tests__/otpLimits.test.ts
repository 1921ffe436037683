/*
 * Checks the limits on one-time codes: how many wrong ones lock a phone, how soon and how often a
 * new one can be sent, and what the sign-up, recovery and login steps of one phone share. FLOWS
 * puts the three steps behind the same send and verify pair, so the same tests run against each.
 * The table is built while the file loads, before beforeEach has set h, which is why its entries
 * are functions that read h when called.
 */
import { MINUTE, harness, type Harness } from '../test-support/harness';

let h: Harness;
beforeEach(() => {
  h = harness();
});
afterEach(() => h.close());

const SECOND = 1000;
const LOCKED = { status: 0, message: 'Too many wrong OTP attempts. Try again in 15 minutes.' };
/**
 * The recovery tests below use this same phone, which lets them show that login and recovery share
 * one count and one gap.
 */
const RAHUL = { user_id: '9000000002', password: 'demo@1234' };

interface CodeFlow {
  phone: string;
  send(): Promise<{ status: number; message: string }>;
  verify(otp: string): Promise<{ status: number; message: string }>;
}

// The three code steps, each with the request that sends its code.
const FLOWS: [string, CodeFlow][] = [
  [
    'sign-up',
    {
      phone: '9000000003',
      send: async () => (await h.post('sendSignUpOtp', { phone: '9000000003' })).body,
      verify: async (otp) => (await h.post('signUpVerifyOtp', { phone: '9000000003', otp })).body,
    },
  ],
  [
    'recovery',
    {
      phone: '9000000001',
      send: async () => (await h.post('sendForgotPasswordOtp', { phone: '9000000001' })).body,
      verify: async (otp) => (await h.post('verifyForgotPasswordOtp', { phone: '9000000001', otp })).body,
    },
  ],
  [
    'login',
    {
      phone: '9000000002',
      // Login has no separate send call: auth with the password alone sends the code, and the same
      // call with otp added checks it.
      send: async () => (await h.post('auth', RAHUL)).body,
      verify: async (otp) => (await h.post('auth', { ...RAHUL, otp })).body,
    },
  ],
];

describe.each(FLOWS)('wrong %s codes', (_label, flow) => {
  it('lock the code step for 15 minutes after 5 wrong tries, across resends', async () => {
    expect((await flow.send()).status).toBe(1);
    for (let i = 0; i < 3; i++) expect((await flow.verify('000000')).message).toBe('Invalid OTP');
    h.advance(30 * SECOND);
    expect((await flow.send()).status).toBe(1);
    // Three wrong codes before the resend and two after it make five. The fifth still reads
    // "Invalid OTP"; the lock shows from the next call on, even for the right code.
    for (let i = 0; i < 2; i++) expect((await flow.verify('000000')).message).toBe('Invalid OTP');

    expect(await flow.verify('246810')).toEqual(LOCKED);
    h.advance(14 * MINUTE);
    expect(await flow.send()).toEqual(LOCKED);
    // 15 minutes after the fifth wrong code. The send refused at 14 minutes did not lengthen the
    // lock.
    h.advance(MINUTE);
    expect((await flow.send()).status).toBe(1);
    expect((await flow.verify('246810')).status).toBe(1);
  });

  it('stop counting after 15 minutes', async () => {
    await flow.send();
    // Four wrong codes, one short of the lock.
    for (let i = 0; i < 4; i++) await flow.verify('000000');
    h.advance(15 * MINUTE);
    await flow.send();
    expect((await flow.verify('000000')).message).toBe('Invalid OTP');
    // This is the line that proves the old four were dropped: with them, the wrong code above
    // would have been the fifth, and the right one would meet the lock.
    expect((await flow.verify('246810')).status).toBe(1);
  });
});

describe('the wrong-code count', () => {
  it('is kept per phone: one phone locked leaves another open', async () => {
    await h.post('sendForgotPasswordOtp', { phone: '9000000001' });
    for (let i = 0; i < 5; i++) await h.post('verifyForgotPasswordOtp', { phone: '9000000001', otp: '000000' });
    expect((await h.post('sendForgotPasswordOtp', { phone: '9000000002' })).body.status).toBe(1);
    expect((await h.post('verifyForgotPasswordOtp', { phone: '9000000002', otp: '246810' })).body.status).toBe(1);
  });

  it('is shared by the code steps of one phone', async () => {
    await h.post('auth', RAHUL);
    for (let i = 0; i < 5; i++) await h.post('auth', { ...RAHUL, otp: '000000' });
    // The wrong codes were entered at login, yet recovery for the same phone is locked.
    expect((await h.post('sendForgotPasswordOtp', { phone: '9000000002' })).body).toEqual(LOCKED);
  });

  it('does not count a code that is not six digits', async () => {
    await h.post('sendForgotPasswordOtp', { phone: '9000000001' });
    // Five malformed codes, as many as would lock if they counted. The last has six characters,
    // but one is a blank.
    for (const otp of ['', '12345', 'abcdef', '1234567', '12 456']) {
      expect((await h.post('verifyForgotPasswordOtp', { phone: '9000000001', otp })).body.message).toBe('Invalid OTP');
    }
    expect((await h.post('verifyForgotPasswordOtp', { phone: '9000000001', otp: '246810' })).body.status).toBe(1);
  });
});

describe.each(FLOWS)('sending %s codes', (_label, flow) => {
  it('waits 30 seconds between sends while the last code is unused', async () => {
    expect((await flow.send()).status).toBe(1);
    h.advance(29 * SECOND);
    expect(await flow.send()).toEqual({ status: 0, message: 'Please wait 30 seconds before requesting another OTP.' });
    // 30 seconds after the first send. The refused send at 29 seconds did not start the wait
    // again.
    h.advance(SECOND);
    expect((await flow.send()).status).toBe(1);
  });

  it('allows 10 sends an hour', async () => {
    // The ten sends fall at minutes 0, 5 and so on up to 45, far enough apart to clear the
    // 30-second gap. The eleventh comes at minute 50 and is refused; at minute 60 the send of
    // minute 0 is an hour old and no longer counts.
    for (let i = 0; i < 10; i++) {
      expect((await flow.send()).status).toBe(1);
      h.advance(5 * MINUTE);
    }
    expect(await flow.send()).toEqual({ status: 0, message: 'Too many OTP requests. Please try again later.' });
    // The first send of the hour drops out of the count.
    h.advance(10 * MINUTE);
    expect((await flow.send()).status).toBe(1);
  });
});

describe('the gap between sends', () => {
  it('is kept per phone', async () => {
    await h.post('sendForgotPasswordOtp', { phone: '9000000001' });
    expect((await h.post('sendForgotPasswordOtp', { phone: '9000000002' })).body.status).toBe(1);
  });

  it('is shared by the sends of one phone', async () => {
    await h.post('auth', RAHUL);
    expect((await h.post('sendForgotPasswordOtp', { phone: '9000000002' })).body.message).toBe(
      'Please wait 30 seconds before requesting another OTP.',
    );
  });

  it('does not hold back the next step once the last code was entered right', async () => {
    await h.post('sendForgotPasswordOtp', { phone: '9000000001' });
    await h.post('verifyForgotPasswordOtp', { phone: '9000000001', otp: '246810' });
    // The clock has not moved since the first send, so it is the correctly entered code that lifts
    // the wait.
    expect((await h.post('sendForgotPasswordOtp', { phone: '9000000001' })).body.status).toBe(1);
  });

  it('keeps a refused password step from starting a login', async () => {
    await h.post('auth', RAHUL);
    const refused = await h.post('auth', RAHUL);
    // The password was right, but with no code sent the step fails. Comparing the whole body also
    // makes sure that no login data comes with the refusal.
    expect(refused.body).toEqual({ status: 0, message: 'Please wait 30 seconds before requesting another OTP.' });
  });
});
