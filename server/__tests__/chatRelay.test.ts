import { harness, MINUTE, type Harness } from '../test-support/harness';
import { startStandInUpstream, type StandInUpstream } from '../test-support/chatUpstream';
import type { BuildOptions } from '../app';

const question = (content: string) => ({ model: 'gpt-3.5-turbo', messages: [{ role: 'user', content }] });

let h: Harness;
let upstream: StandInUpstream | undefined;

/**
 * Builds the harness inside each test and not in a beforeEach, because the options differ from
 * test to test. It sets the shared h, so it must run before chat.
 */
async function start(options: Partial<BuildOptions> = {}) {
  h = harness(options);
  return h.login();
}

afterEach(async () => {
  await h?.close();
  await upstream?.close();
  upstream = undefined;
});

/**
 * Sends the request directly with just a content type and a token header. Without a token the
 * header is left out completely, and raw replaces the payload so that broken JSON can be sent.
 */
async function chat(token: string | undefined, payload: unknown, raw?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.token = token;
  const res = await h.app.inject({
    method: 'POST',
    url: '/sandbox/chat/completions',
    headers,
    payload: raw ?? JSON.stringify(payload),
  });
  return { statusCode: res.statusCode, body: res.json() };
}

describe('the chat relay without an upstream', () => {
  // The topic words in the question choose the answer. A greeting matches no topic and gets the
  // list of things the assistant can help with.
  it.each([
    ['What is my balance?', /wallet balance/],
    ['How do I add funds?', /Add Fund/],
    ['I want to transfer money to a beneficiary', /beneficiary/],
    ['recharge my phone', /Recharge/],
    ['I forgot my MPIN', /MPIN/],
    ['hello', /balance, adding funds, bank transfers, recharges and resetting your MPIN/],
  ])('answers "%s" in the chat-completions shape', async (text, answer) => {
    const token = await start();
    const res = await chat(token, question(text));
    expect(res.statusCode).toBe(200);
    expect(res.body.object).toBe('chat.completion');
    expect(res.body.choices[0].message.role).toBe('assistant');
    expect(res.body.choices[0].message.content).toMatch(answer);
  });

  it('refuses a request without a live session', async () => {
    await start();
    const res = await chat(undefined, question('hi'));
    // A lost session is a real HTTP 401 with an error object here, while the other API calls
    // answer HTTP 200 with status 401 in the body.
    expect(res).toEqual({
      statusCode: 401,
      body: { error: { code: 'session_expired', message: 'Session expired. Please login again.' } },
    });
  });

  it('refuses a body over 16 KiB', async () => {
    const token = await start();
    // The text alone fills the 16384 bytes, so the JSON around it takes the body over the limit.
    const res = await chat(token, question('x'.repeat(16 * 1024)));
    expect(res).toEqual({
      statusCode: 413,
      body: { error: { code: 'request_too_large', message: 'Your message is too long. Please send a shorter message.' } },
    });
  });

  // In the first case the raw text wins over the null payload. The other two are valid JSON that
  // fails on its content.
  it.each<[string, unknown, string | undefined]>([
    ['malformed JSON', null, '{"model":'],
    ['no messages', { model: 'gpt-3.5-turbo', messages: [] }, undefined],
    ['a message without content', { model: 'gpt-3.5-turbo', messages: [{ role: 'user' }] }, undefined],
  ])('answers %s with an invalid_request_error', async (_case, payload, raw) => {
    const token = await start();
    const res = await chat(token, payload, raw);
    expect(res.statusCode).toBe(400);
    expect(res.body.error.code).toBe('invalid_request_error');
  });

  it('takes 20 messages a minute per session, refuses the 21st, and takes more a minute later', async () => {
    const token = await start();
    // Uses up the whole allowance in one go. The test clock is not advanced, so all 20 messages
    // fall into the same minute.
    for (let i = 0; i < 20; i++) expect((await chat(token, question(`q${i}`))).statusCode).toBe(200);
    const refused = await chat(token, question('one more'));
    expect(refused).toEqual({
      statusCode: 429,
      body: { error: { code: 'rate_limit_exceeded', message: 'Too many messages. Please wait a minute and try again.' } },
    });
    // Another session has its own share.
    expect((await chat(await h.login('9000000005'), question('hi'))).statusCode).toBe(200);
    // One full minute is enough for the same session to be served again.
    h.advance(MINUTE);
    expect((await chat(token, question('later'))).statusCode).toBe(200);
  });
});

describe('the chat relay with an upstream', () => {
  it("forwards the app's body with the server's bearer token and passes the answer back", async () => {
    // Started before the harness, which needs the address in its options.
    upstream = await startStandInUpstream();
    const token = await start({ chatUpstream: { url: upstream.url, token: 'sk-server-only' } });
    const res = await chat(token, question('hello'));
    expect(res).toEqual({
      statusCode: 200,
      body: { choices: [{ index: 0, message: { role: 'assistant', content: 'From upstream' } }] },
    });
    expect(upstream.received).toHaveLength(1);
    expect(upstream.received[0].headers.authorization).toBe('Bearer sk-server-only');
    // The session token of the app is a credential for this server only, so it must not travel on
    // to the upstream.
    expect(upstream.received[0].headers.token).toBeUndefined();
    expect(upstream.received[0].body).toEqual(question('hello'));
  });

  it("passes an upstream error through unchanged, for the app's error table", async () => {
    // The status 429 is also what the relay uses for its own limit. The code insufficient_quota
    // must survive so the app can tell the two apart.
    const quota = { error: { code: 'insufficient_quota', message: 'You exceeded your current quota' } };
    upstream = await startStandInUpstream(() => ({ status: 429, body: quota }));
    const token = await start({ chatUpstream: { url: upstream.url, token: 't' } });
    expect(await chat(token, question('hello'))).toEqual({ statusCode: 429, body: quota });
  });

  it('says the assistant is unreachable when the upstream is down', async () => {
    // Relies on nothing listening on this local port, so the connection fails and the relay has to
    // answer with its own 502.
    const token = await start({ chatUpstream: { url: 'http://127.0.0.1:9/v1/chat/completions', token: 't' } });
    const res = await chat(token, question('hello'));
    expect(res.statusCode).toBe(502);
    expect(res.body.error.code).toBe('upstream_unavailable');
  });

  it('never forwards a refused request', async () => {
    upstream = await startStandInUpstream();
    const token = await start({ chatUpstream: { url: upstream.url, token: 't' } });
    // One request fails for lack of a session and the other for its size of over 20 KiB. Both
    // checks must come before forwarding, or the upstream would be called for requests that are
    // refused.
    await chat(undefined, question('hi'));
    await chat(token, question('x'.repeat(20 * 1024)));
    expect(upstream.received).toHaveLength(0);
  });
});
