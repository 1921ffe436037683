/*
 * Drives sign-up, login, MPIN, password change and recovery requests through one dev-mode server
 * whose log is kept in memory, then searches that log for the secrets used on the way. The setup
 * hook sends the traffic once and fills two shared lists, secrets and otps, which the tests
 * afterwards just read. One-time codes are the exception to the secrecy: dev mode logs them, and
 * the flows read them back from there to go on. A second suite repeats the code-sending requests
 * with dev mode off and expects no such line.
 */
import { API, KEY, harness, type Harness } from '../test-support/harness';

function capture() {
  const lines: string[] = [];
  return { lines, stream: { write: (line: string) => void lines.push(line) } };
}

/**
 * Gathers string values at any depth into one array handed down the recursion. Object.values walks
 * arrays as well as objects; keys and numbers are left out. For example {"a":"x","b":["y",3]}
 * gives ["x","y"].
 */
function stringLeaves(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) stringLeaves(v, out);
  return out;
}

/**
 * Anchored at both ends, so a message with anything before or after the code does not match. Group
 * 1 is the phone, group 2 the code.
 */
const OTP_LINE = /^\[sandbox\] OTP for (\d{10}): (\d{6})$/;

describe('server log in dev mode', () => {
  const log = capture();
  let h: Harness;
  const secrets: string[] = ['demo@1234', KEY];
  const otps: string[] = [];

  // Searches backwards so the newest code for the phone wins, and records it in otps for the later
  // checks. An entry without msg counts as empty text. Throwing stops the setup at the step that
  // logged no code.
  function lastOtp(phone: string): string {
    for (let i = log.lines.length - 1; i >= 0; i--) {
      const m = OTP_LINE.exec(JSON.parse(log.lines[i]).msg ?? '');
      if (m && m[1] === phone) {
        otps.push(m[2]);
        return m[2];
      }
    }
    throw new Error(`no OTP logged for ${phone}`);
  }

  beforeAll(async () => {
    // Trace level lets the most detailed entries through, so the search for secrets covers them
    // too.
    h = harness({ dev: true, fixedOtp: undefined, log: { stream: log.stream, level: 'trace' } });
    const key = { EncryptionKey: KEY };

    // Sign-up of a new number.
    await h.post('sendSignUpOtp', { phone: '9000000003' });
    await h.post('signUpVerifyOtp', { phone: '9000000003', otp: lastOtp('9000000003') });
    const signup = await h.post('submitUserDetails', {
      refral: 'NX100001',
      name: 'Meera Iyer',
      fatherName: 'Ravi Iyer',
      email: 'meera@example.com',
      dob: '1995-03-05',
      gender: 'Female',
      phone: '9000000003',
    });
    secrets.push(signup.body.data.Token);
    // The first password and MPIN go to the outbox only.
    const welcome = h.app.sandbox.outbox!.messages()[0].text;
    const [, firstPassword, firstMpin] = /password is (\S+) and your mPIN is (\d{4})/.exec(welcome)!;
    // The MPIN is kept with its surrounding words because four bare digits could turn up by chance
    // in a timestamp or id and fail the search.
    secrets.push(firstPassword, `mPIN is ${firstMpin}`);

    // Password login, session use, MPIN and secret changes.
    const token = await h.login();
    secrets.push(token);
    await h.post('getUser', {}, token);
    await h.post('mpinVerify', { mpin: '1234', ...key }, token);
    // Differs from the MPIN in use, 1234, so a refused value goes through the log as well.
    await h.post('mpinVerify', { mpin: '8642', ...key }, token);
    await h.post(
      'changePassword',
      { current_password: 'demo@1234', new_password: 'Zebra#Quartz-77', confirm_password: 'Zebra#Quartz-77' },
      token,
    );
    await h.post('changeTxnPassword', { current_password: '1234', confirm_password: '5791', new_password: '5791' }, token);
    secrets.push('Zebra#Quartz-77');

    // Login with the OTP step.
    const pending = await h.post('auth', { user_id: '9000000002', password: 'demo@1234' });
    secrets.push(pending.body.data.Token);
    await h.post('auth', { user_id: '9000000002', password: 'demo@1234', otp: lastOtp('9000000002') });

    // Password recovery.
    await h.post('sendForgotPasswordOtp', { phone: '9000000001' });
    await h.post('verifyForgotPasswordOtp', { phone: '9000000001', otp: lastOtp('9000000001') });
    await h.post('setNewPassword', {
      phone: '9000000001',
      new_password: 'Another#Secret-88',
      confirm_password: 'Another#Secret-88',
    });
    secrets.push('Another#Secret-88');

    // A broken body holding a password, a wrong key, and the shop address carrying the token.
    await h.app.inject({
      method: 'POST',
      url: `${API}auth`,
      headers: { 'content-type': 'application/json', encryptionkey: KEY },
      payload: '{"user_id":"9000000001","password":"Leaky#Secret-99"',
    });
    // The body above lacks its closing brace, so it cannot be parsed as JSON. This covers an error
    // entry that might quote the raw text.
    secrets.push('Leaky#Secret-99');
    await h.app.inject({ method: 'GET', url: `/sandbox/shop/login/AutoLogin/${token}?token=${token}` });
  });
  afterAll(() => h.close());

  it('wrote the requests to the log', () => {
    // Guards the tests below: on an empty log their "not contain" checks would pass without
    // proving anything.
    expect(log.lines.length).toBeGreaterThan(30);
    // One code for each lastOtp call in the setup: sign-up, OTP login and password recovery.
    expect(otps).toHaveLength(3);
  });

  it('never contains a password, token or API key', () => {
    const text = log.lines.join('\n');
    for (const secret of secrets) expect(text).not.toContain(secret);
  });

  it('never contains an MPIN as a logged value', () => {
    const leaves = log.lines.flatMap((l) => stringLeaves(JSON.parse(l)));
    for (const mpin of ['1234', '8642', '5791']) {
      // Looks for the MPIN as a whole value or in quotes inside an embedded JSON text. A plain
      // substring search would also hit longer numbers: "1234" matches, "9123456" does not.
      expect(leaves.filter((s) => s === mpin || s.includes(`"${mpin}"`))).toEqual([]);
    }
  });

  it('shows each OTP only on its own OTP line', () => {
    for (const otp of otps) {
      const withOtp = log.lines.filter((l) => l.includes(otp)).map((l) => JSON.parse(l).msg);
      expect(withOtp.length).toBeGreaterThan(0);
      for (const msg of withOtp) expect(msg).toMatch(OTP_LINE);
    }
  });
});

describe('server log outside dev mode', () => {
  it('does not write OTPs', async () => {
    const log = capture();
    const h = harness({ dev: false, fixedOtp: undefined, log: { stream: log.stream } });
    await h.post('sendSignUpOtp', { phone: '9000000003' });
    await h.post('sendForgotPasswordOtp', { phone: '9000000001' });
    await h.post('auth', { user_id: '9000000002', password: 'demo@1234' });
    await h.close();
    // Shows that the stream was really connected before the absence of codes is taken as a result.
    expect(log.lines.length).toBeGreaterThan(0);
    expect(log.lines.join('\n')).not.toContain('OTP for');
  });
});
