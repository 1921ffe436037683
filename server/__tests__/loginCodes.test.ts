/*
 * Tests which pending login a code activates when one account has several open at once. The first
 * suite lets the server generate codes and reads them from a captured dev log; the second uses the
 * harness's fixed code, which pending logins share. A test takes the password step, notes the
 * code, sends it with codeStep and asks live which tokens now work.
 */
import { MINUTE, harness, type Harness } from '../test-support/harness';
import { otpLog } from '../test-support/otpLog';

// The OTP demo associate; its password step hands out a pending token and sends a code.
const RAHUL = { user_id: '9000000002', password: 'demo@1234' };
/**
 * The clock is moved by this much between two password steps for the same number.
 */
const SEND_GAP = 30 * 1000;

let h: Harness;
afterEach(() => h.close());

async function passwordStep(): Promise<string> {
  const res = await h.post('auth', RAHUL);
  expect(res.body).toMatchObject({ status: 1, data: { toway: 1 } });
  return res.body.data.Token as string;
}
const codeStep = (otp: string) => h.post('auth', { ...RAHUL, otp });
const live = async (token: string) => (await h.post('getUser', {}, token)).body.status === 1;

describe('each login code belongs to its own login', () => {
  let codes: ReturnType<typeof otpLog>;
  beforeEach(() => {
    // Created before the harness, which needs its log to write to.
    codes = otpLog();
    h = harness({ fixedOtp: undefined, dev: true, log: codes.log });
  });

  it('activates the login it was sent for, not a later one by someone else', async () => {
    const owner = await passwordStep();
    // Read before the next password step, since lastCode would then return the newer code.
    const ownerCode = codes.lastCode(RAHUL.user_id);
    h.advance(SEND_GAP);
    const other = await passwordStep();
    const otherCode = codes.lastCode(RAHUL.user_id);
    expect(otherCode).not.toBe(ownerCode);

    // The request names no token, so the code alone decides which pending login becomes live.
    expect((await codeStep(ownerCode)).body).toEqual({ status: 1, message: 'Login successful' });
    expect(await live(owner)).toBe(true);
    expect(await live(other)).toBe(false);
  });

  it('is not cancelled by a later login before it expires', async () => {
    const first = await passwordStep();
    const firstCode = codes.lastCode(RAHUL.user_id);
    h.advance(4 * MINUTE);
    const second = await passwordStep();
    expect((await codeStep(firstCode)).body.status).toBe(1);
    expect(await live(first)).toBe(true);
    expect(await live(second)).toBe(false);
  });

  it('expires five minutes after its password step', async () => {
    const token = await passwordStep();
    const code = codes.lastCode(RAHUL.user_id);
    // Exactly five minutes already counts as expired; no extra second is needed.
    h.advance(5 * MINUTE);
    expect((await codeStep(code)).body).toEqual({ status: 0, message: 'OTP expired. Please login again.' });
    expect(await live(token)).toBe(false);
  });

  it('uses a code once', async () => {
    const token = await passwordStep();
    const code = codes.lastCode(RAHUL.user_id);
    expect((await codeStep(code)).body.status).toBe(1);
    expect((await codeStep(code)).body.status).toBe(0);
    // Reusing the code is refused without ending the session it opened.
    expect(await live(token)).toBe(true);
  });
});

describe('with a fixed code', () => {
  beforeEach(() => {
    h = harness();
  });

  it('lets the newest pending login win', async () => {
    const first = await passwordStep();
    h.advance(SEND_GAP);
    const second = await passwordStep();
    // Both pending logins share this code, so it cannot tell them apart and the newer one is
    // chosen.
    expect((await codeStep('246810')).body.status).toBe(1);
    expect(await live(second)).toBe(true);
    expect(await live(first)).toBe(false);
  });
});
