/*
 * Reads the sandbox outbox page and uses the codes, passwords and MPINs found in its messages to
 * go on with sign-up, recovery, login and the MPIN check. readOutbox turns the page into rows,
 * codeIn and sentSecrets pick values out of a text, and signUp chains the calls that create an
 * associate. The dev-mode group runs without a fixed code, so a code has to be read from the page
 * before it can be entered. The last group calls the escaping, the message store and the page
 * builder directly, without a harness.
 */
import { KEY, harness, type Harness } from '../test-support/harness';
import { createOutbox } from '../lib/outbox';
import { escapeHtml, outboxHtml } from '../routes/outbox';

const PHONE = '9000000003';
/**
 * The phone has to be the one whose code was confirmed just before, so signUp passes its own
 * number on.
 */
const details = (phone = PHONE) => ({
  refral: 'NX100001',
  name: 'Meera Iyer',
  fatherName: 'Ravi Iyer',
  email: 'meera@example.com',
  dob: '1995-03-05',
  gender: 'Female',
  phone,
});

/**
 * Undoes the escaping in a single pass, so an escaped ampersand is not decoded twice: "&amp;lt;"
 * becomes "&lt;" and not "<".
 */
const decode = (html: string) =>
  html.replace(/&(lt|gt|quot|#39|amp);/g, (_m, e: string) => ({ lt: '<', gt: '>', quot: '"', '#39': "'", amp: '&' })[e]!);

/** The outbox page as its reader sees it: rows of phone and text, top to bottom. */
async function readOutbox(h: Harness): Promise<{ phone: string; text: string }[]> {
  const res = await h.app.inject({ method: 'GET', url: '/sandbox/outbox' });
  expect(res.statusCode).toBe(200);
  // The pattern follows the page's markup exactly, and a row that does not fit is left out without
  // an error. A change to the markup must be repeated here. Since the text part stops at "<", a
  // message with unescaped tags would not match either.
  return [
    ...res.body.matchAll(
      /<li><p class="meta"><time>[^<]*<\/time> to <span class="phone">([^<]*)<\/span><\/p><p class="text">([^<]*)<\/p><\/li>/g,
    ),
  ].map((m) => ({ phone: decode(m[1]), text: decode(m[2]) }));
}

/**
 * Throws with the text it was given, so a failure shows which message was on top instead of a
 * missing value later on.
 */
function sentSecrets(text: string): { password: string; mpin: string } {
  const m = /login password is (\S+) and your mPIN is (\d{4})\./.exec(text);
  if (!m) throw new Error(`no sign-up message in ${JSON.stringify(text)}`);
  return { password: m[1], mpin: m[2] };
}

/**
 * Gives undefined when the text does not start with a six-digit code.
 */
const codeIn = (text: string) => /^(\d{6}) is your NORVEXA verification code\./.exec(text)?.[1];

async function signUp(h: Harness, phone = PHONE) {
  await h.post('sendSignUpOtp', { phone });
  // The page lists the newest message first, so row 0 is the code that was just sent.
  const code = codeIn((await readOutbox(h))[0].text);
  expect((await h.post('signUpVerifyOtp', { phone, otp: code })).body.status).toBe(1);
  // The reply is handed back unchecked; the caller decides what to expect of it.
  return h.post('submitUserDetails', details(phone));
}

describe('outbox outside dev mode', () => {
  it('does not exist, and sign-up still works', async () => {
    const h = harness({ dev: false });
    // This harness is local to the test, so finally closes it even when an expectation fails.
    try {
      const page = await h.app.inject({ method: 'GET', url: '/sandbox/outbox' });
      expect(page.statusCode).toBe(404);
      expect(page.body).not.toContain('Sandbox outbox');
      expect(h.app.sandbox.outbox).toBeNull();
      await h.post('sendSignUpOtp', { phone: PHONE });
      await h.post('signUpVerifyOtp', { phone: PHONE, otp: '246810' });
      expect((await h.post('submitUserDetails', details())).body.status).toBe(1);
    } finally {
      await h.close();
    }
  });
});

describe('outbox in dev mode', () => {
  let h: Harness;
  beforeEach(() => {
    h = harness({ dev: true, fixedOtp: undefined });
  });
  afterEach(() => h.close());

  it('gets the first password and MPIN at sign-up; they sign in and unlock, and only their hashes are stored', async () => {
    const res = await signUp(h);
    expect(res.body.message).toBe(
      'Registration successful. Your login password and mPIN have been sent to your mobile number by SMS.',
    );
    const [latest] = await readOutbox(h);
    expect(latest.phone).toBe(PHONE);
    const { password, mpin } = sentSecrets(latest.text);
    // Ten characters from the letters and the digits 2 to 9; 0 and 1 do not occur.
    expect(password).toMatch(/^[a-zA-Z2-9]{10}$/);

    const login = await h.post('auth', { user_id: PHONE, password });
    // The reply with toway 0 already holds the Token used below, so this login needs no code.
    expect(login.body).toMatchObject({ status: 1, data: { toway: 0 } });
    const unlock = await h.post('mpinVerify', { mpin, EncryptionKey: KEY }, login.body.data.Token);
    expect(unlock.body).toEqual({ status: 1, message: 'MPIN verified' });
    // The reply to the app carries neither secret.
    expect(JSON.stringify([res.body, login.body])).not.toMatch(new RegExp(`${password}|"${mpin}"`));

    // The table names come from the database itself, so a table added later is searched too.
    const tables = h.app.sandbox.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
    for (const { name } of tables) {
      const rows = h.app.sandbox.db.prepare(`SELECT * FROM "${name}"`).all();
      expect(JSON.stringify(rows)).not.toContain(password);
    }
  });

  it('chooses new secrets for every associate', async () => {
    await signUp(h, '9000000003');
    h.advance(60 * 1000);
    await signUp(h, '9000000004');
    // The outbox also holds the sign-up codes; the filter leaves the messages that carry the
    // secrets.
    const welcomes = (await readOutbox(h)).filter((m) => m.text.startsWith('Welcome'));
    expect(welcomes.map((m) => m.phone)).toEqual(['9000000004', '9000000003']);
    // Newest first, so the associate who signed up second comes out first.
    const [second, first] = welcomes.map((m) => sentSecrets(m.text));
    expect(second.password).not.toBe(first.password);
    // The other associate's password does not open this account.
    expect((await h.post('auth', { user_id: '9000000004', password: first.password })).body.status).toBe(0);
  });

  it.each([
    ['sign-up', 'sendSignUpOtp', { phone: PHONE }, 'signUpVerifyOtp', (otp: string) => ({ phone: PHONE, otp })],
    [
      'password recovery',
      'sendForgotPasswordOtp',
      { phone: '9000000001' },
      'verifyForgotPasswordOtp',
      (otp: string) => ({ phone: '9000000001', otp }),
    ],
    [
      'the login step',
      'auth',
      { user_id: '9000000002', password: 'demo@1234' },
      'auth',
      (otp: string) => ({ user_id: '9000000002', password: 'demo@1234', otp }),
    ],
  ])(
    'gets the OTP of %s, and that code is the one the server accepts',
    async (_label, sendPath, sendBody, checkPath, checkBody) => {
      expect((await h.post(sendPath, sendBody)).body.status).toBe(1);
      const [latest] = await readOutbox(h);
      // Takes the first property of the body, phone or user_id, so the rows above must keep the
      // number in first place.
      expect(latest.phone).toBe(Object.values(sendBody)[0]);
      const code = codeIn(latest.text);
      expect(code).toMatch(/^\d{6}$/);
      expect((await h.post(checkPath, checkBody(code!))).body.status).toBe(1);
    },
  );

  it('lists messages newest first', async () => {
    // Different phones, because a second send to the same one would run into the 30-second wait.
    for (const phone of ['9000000001', '9000000002']) {
      await h.post('sendForgotPasswordOtp', { phone });
      h.advance(1000);
    }
    await h.post('sendSignUpOtp', { phone: PHONE });
    expect((await readOutbox(h)).map((m) => m.phone)).toEqual([PHONE, '9000000002', '9000000001']);
  });

  it('is a page without scripts, never cached, that escapes what it shows', async () => {
    // The outbox is null outside dev mode; this group's harness has dev on, which is what the "!"
    // relies on.
    h.app.sandbox.outbox!.send('<b>98</b>', `<script>alert("x")</script> & 'quoted'`);
    const res = await h.app.inject({ method: 'GET', url: '/sandbox/outbox' });
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.headers['content-security-policy']).toContain("default-src 'none'");
    expect(res.body).not.toMatch(/<script|<b>/i);
    expect(res.body).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &#39;quoted&#39;');
    // Decoding gives back exactly what was sent, so the escaping loses nothing.
    expect(await readOutbox(h)).toEqual([{ phone: '<b>98</b>', text: `<script>alert("x")</script> & 'quoted'` }]);
  });
});

describe('outbox pieces', () => {
  it.each([
    ['plain', 'plain'],
    ['a < b > c', 'a &lt; b &gt; c'],
    [`"double" 'single'`, '&quot;double&quot; &#39;single&#39;'],
    ['&amp; stays visible', '&amp;amp; stays visible'],
  ])('escapes %j', (raw, escaped) => {
    // The last row shows that an ampersand is escaped even where the text already looks escaped;
    // otherwise the reader would see "&" instead of "&amp;".
    expect(escapeHtml(raw)).toBe(escaped);
  });

  it('keeps only the newest messages past its capacity', () => {
    let clock = 0;
    // The counter gives each message its own time, and the capacity is 3, so five sends leave
    // messages 5, 4 and 3.
    const outbox = createOutbox(() => ++clock, 3);
    for (const n of [1, 2, 3, 4, 5]) outbox.send(`90000000${n}0`, `message ${n}`);
    expect(outbox.messages().map((m) => m.text)).toEqual(['message 5', 'message 4', 'message 3']);
  });

  it('says so when nothing was sent', () => {
    expect(outboxHtml([])).toContain('No messages yet.');
  });
});
