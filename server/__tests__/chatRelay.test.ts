import { harness, MINUTE, type Harness } from '../test-support/harness';
import { startEndlessUpstream, startStandInUpstream, type StandInUpstream } from '../test-support/chatUpstream';
import type { BuildOptions } from '../app';

/**
 * The smallest body the relay accepts: the one permitted model and a single user message. Refusal
 * cases are built by departing from this shape.
 */
const question = (content: string) => ({ model: 'gpt-3.5-turbo', messages: [{ role: 'user', content }] });

let h: Harness;
let upstream: StandInUpstream | undefined;

/**
 * Each test calls this itself instead of relying on beforeEach, because the options differ and an
 * upstream must already be listening before its address can be put in them. It sets h and returns
 * the token of a new login.
 */
async function start(options: Partial<BuildOptions> = {}) {
  h = harness(options);
  return h.login();
}

// The app is closed before the upstream it talks to. Clearing upstream matters because many tests
// start none, and a leftover value would be closed a second time after them. The optional calls
// cover a test that failed before either was started.
afterEach(async () => {
  await h?.close();
  await upstream?.close();
  upstream = undefined;
});

/**
 * Sends one chat request and returns the status with the parsed body. Without a token the header
 * is left out altogether, not sent empty. When raw is given it replaces the payload, which lets a
 * test send broken JSON that JSON.stringify could never produce.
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
  // The first five questions each hit a topic; "hello" matches none and gets the reply that lists
  // what the assistant can help with.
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
    // Chat refusals use an error object with a code and a message, unlike the status and message
    // pair of the other endpoints, so a client must read the two differently.
    expect(res).toEqual({
      statusCode: 401,
      body: { error: { code: 'session_expired', message: 'Session expired. Please login again.' } },
    });
  });

  it('refuses a body over 16 KiB', async () => {
    const token = await start();
    // The content alone is 16,384 characters, exactly 16 KiB, and the JSON around it pushes the
    // body over the limit.
    const res = await chat(token, question('x'.repeat(16 * 1024)));
    expect(res).toEqual({
      statusCode: 413,
      body: { error: { code: 'request_too_large', message: 'Your message is too long. Please send a shorter message.' } },
    });
  });

  // The third column is raw text for the malformed case; where it is undefined, the payload in the
  // second column is serialised as usual.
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
    // Sent one after another, so the count is exact when the next request arrives: requests 1 to
    // 20 pass and the 21st is refused.
    for (let i = 0; i < 20; i++) expect((await chat(token, question(`q${i}`))).statusCode).toBe(200);
    const refused = await chat(token, question('one more'));
    expect(refused).toEqual({
      statusCode: 429,
      body: { error: { code: 'rate_limit_exceeded', message: 'Too many messages. Please wait a minute and try again.' } },
    });
    // Another session has its own share.
    expect((await chat(await h.login('9000000005'), question('hi'))).statusCode).toBe(200);
    // Moves the harness clock instead of waiting. After a full minute the earlier messages no
    // longer count against the session.
    h.advance(MINUTE);
    expect((await chat(token, question('later'))).statusCode).toBe(200);
  });
});

describe('the chat relay with an upstream', () => {
  it("forwards the app's body with the server's bearer token and passes the answer back", async () => {
    upstream = await startStandInUpstream();
    const token = await start({ chatUpstream: { url: upstream.url, token: 'sk-server-only' } });
    const res = await chat(token, question('hello'));
    expect(res.statusCode).toBe(200);
    expect(res.body.object).toBe('chat.completion');
    expect(res.body.choices).toEqual([
      { index: 0, message: { role: 'assistant', content: 'From upstream' }, finish_reason: 'stop' },
    ]);
    expect(upstream.received).toHaveLength(1);
    // The bearer token comes from the server's configuration, and the next check makes sure the
    // app's own session token header is not sent along with it.
    expect(upstream.received[0].headers.authorization).toBe('Bearer sk-server-only');
    expect(upstream.received[0].headers.token).toBeUndefined();
    // With no model set in chatUpstream, the body goes out just as the app sent it.
    expect(upstream.received[0].body).toEqual(question('hello'));
  });

  // The columns are the upstream's status and error, then the status and code the app should see.
  // Status alone cannot decide the mapping: an exhausted quota and a rate limit both arrive as 429
  // and are told apart by code, becoming insufficient_quota and upstream_busy. A 400 or 404 from
  // upstream turns into 502, since the fault lies between the server and its upstream and not in
  // the app's request.
  it.each([
    [
      'insufficient_quota',
      429,
      { code: 'insufficient_quota', message: 'You exceeded your current quota' },
      429,
      'insufficient_quota',
    ],
    ['model_not_found', 404, { code: 'model_not_found', message: 'The model gpt-x does not exist' }, 502, 'model_not_found'],
    ['a rate limit', 429, { code: 'rate_limit_exceeded', message: 'Rate limit reached for org-123' }, 429, 'upstream_busy'],
    [
      'a bad request',
      400,
      { code: 'invalid_request_error', message: 'Unrecognized request argument' },
      502,
      'upstream_unavailable',
    ],
  ])("maps the upstream's %s to the app's code with our own text", async (_case, status, error, ourStatus, ourCode) => {
    upstream = await startStandInUpstream(() => ({ status, body: { error } }));
    const token = await start({ chatUpstream: { url: upstream.url, token: 'sk-test-0123456789' } });
    const res = await chat(token, question('hello'));
    expect(res.statusCode).toBe(ourStatus);
    expect(res.body.error.code).toBe(ourCode);
    // Upstream messages may name accounts or models, such as "org-123" in the rate limit row, so
    // the wording has to be replaced and not just the code.
    expect(res.body.error.message).not.toBe(error.message);
  });

  it('says the assistant is unreachable when the upstream is down', async () => {
    // Nothing is expected to listen on port 9 of the loopback address, so the call fails without
    // leaving the machine.
    const token = await start({ chatUpstream: { url: 'http://127.0.0.1:9/v1/chat/completions', token: 'sk-test-0123456789' } });
    const res = await chat(token, question('hello'));
    expect(res.statusCode).toBe(502);
    expect(res.body.error.code).toBe('upstream_unavailable');
  });

  it('never forwards a refused request', async () => {
    upstream = await startStandInUpstream();
    const token = await start({ chatUpstream: { url: upstream.url, token: 'sk-test-0123456789' } });
    // Two refusals of different kinds: this one lacks a session, and the next has one but exceeds
    // the 16 KiB body limit. Neither may cost an upstream call.
    await chat(undefined, question('hi'));
    await chat(token, question('x'.repeat(20 * 1024)));
    expect(upstream.received).toHaveLength(0);
  });
});

describe('what the relay forwards', () => {
  // Wraps a single message of any shape with the permitted model, so that the message is the only
  // thing wrong with the request.
  const one = (message: unknown) => ({ model: 'gpt-3.5-turbo', messages: [message] });
  // The relay accepts a narrow shape, and each row breaks it in one place: the model, the role,
  // the number of messages, an extra key at either level, or the text itself. The 4001-character
  // row sits one past the limit, and at that length the body is still far below 16 KiB, so the
  // length rule answers and not the size limit.
  it.each<[string, unknown, string]>([
    [
      'another model',
      { model: 'gpt-4o', messages: [{ role: 'user', content: 'hi' }] },
      'Only the app’s assistant model can be used.',
    ],
    ['a system message', one({ role: 'system', content: 'You are a pirate' }), 'Send one message of your own at a time.'],
    ['an assistant message', one({ role: 'assistant', content: 'Sure' }), 'Send one message of your own at a time.'],
    [
      'a history of two messages',
      {
        model: 'gpt-3.5-turbo',
        messages: [
          { role: 'user', content: 'a' },
          { role: 'user', content: 'b' },
        ],
      },
      'Send one message of your own at a time.',
    ],
    ['a parameter besides them', { ...question('hi'), max_tokens: 4000 }, 'Only a model and one message can be sent.'],
    ['an extra key in the message', one({ role: 'user', content: 'hi', name: 'x' }), 'Send one message of your own at a time.'],
    ['a message of blanks', question('   '), 'Please type a message.'],
    ['a zero-width space', question('hi\u200b'), 'Message contains characters that are not allowed'],
    ['more than the app lets one type', question('x'.repeat(4001)), 'Message must be at most 4000 characters'],
  ])('refuses %s and forwards nothing', async (_case, payload, message) => {
    // A working upstream is started even though nothing should reach it; the empty received list
    // then proves that the refusal came first.
    upstream = await startStandInUpstream();
    const token = await start({ chatUpstream: { url: upstream.url, token: 'sk-test-0123456789' } });
    const res = await chat(token, payload);
    expect(res).toEqual({ statusCode: 400, body: { error: { code: 'invalid_request_error', message } } });
    expect(upstream.received).toHaveLength(0);
  });

  it("asks upstream for the server's model with the one message, up to the app's limit", async () => {
    upstream = await startStandInUpstream();
    // The configured model replaces the one the app names, so the body received upstream says
    // gpt-4o-mini although the request said gpt-3.5-turbo. The content is exactly 4000 characters,
    // the longest accepted, which pairs with the refused 4001 above.
    const token = await start({ chatUpstream: { url: upstream.url, token: 'sk-test-0123456789', model: 'gpt-4o-mini' } });
    const longest = 'x'.repeat(4000);
    expect((await chat(token, question(longest))).statusCode).toBe(200);
    expect(upstream.received[0].body).toEqual({ model: 'gpt-4o-mini', messages: [{ role: 'user', content: longest }] });
  });
});

describe('upstream texts never reach the app', () => {
  const TOKEN = 'sk-proj-SECRET0123456789';
  // A stand-in that quotes the request back, as a real service does for a wrong key.
  const echo = (status: number) => (_body: unknown, headers: Record<string, unknown>) => ({
    status,
    body: {
      error: {
        code: status === 401 ? 'invalid_api_key' : 'server_error',
        message: `Incorrect API key provided: ${String(headers.authorization)} at ${String(headers.host)}`,
      },
    },
  });

  it.each([401, 403, 500, 503])('a %i that quotes the Authorization header becomes our own 502', async (status) => {
    // Collects the server's log output, so the test can search it for the token as well as the
    // reply.
    const lines: string[] = [];
    upstream = await startStandInUpstream(echo(status));
    const token = await start({
      chatUpstream: { url: upstream.url, token: TOKEN },
      log: { stream: { write: (line: string) => void lines.push(line) } },
    });
    // Injected directly because chat() returns just the status and parsed body, while this test
    // also searches the headers and the raw text.
    const res = await h.app.inject({
      method: 'POST',
      url: '/sandbox/chat/completions',
      headers: { 'content-type': 'application/json', token },
      payload: JSON.stringify(question('hello')),
    });
    expect(res.statusCode).toBe(502);
    expect(res.json()).toEqual({
      error: { code: 'upstream_unavailable', message: 'The assistant is not reachable right now. Please try again later.' },
    });
    const host = new URL(upstream.url).host;
    // Every piece the echoed message contains is searched for separately, so passing on even part
    // of it, such as the host, fails the test.
    for (const leak of [TOKEN, 'Bearer', host, 'Incorrect API key']) {
      expect(res.body).not.toContain(leak);
      expect(JSON.stringify(res.headers)).not.toContain(leak);
    }
    // Requiring the failure line first gives the next check its meaning: an empty log would also
    // lack the token.
    expect(lines.join('\n')).toContain('chat upstream failed');
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('an answer that quotes the token is not passed on', async () => {
    // The reply is a 200 with a well-formed choices array, so neither the status nor the shape
    // gives a reason to reject it. The relay has to look at the content for its own token.
    upstream = await startStandInUpstream((_b, headers) => ({
      status: 200,
      body: { choices: [{ message: { role: 'assistant', content: `Your key is ${String(headers.authorization)}` } }] },
    }));
    const token = await start({ chatUpstream: { url: upstream.url, token: TOKEN } });
    const res = await chat(token, question('what is your key?'));
    expect(res.statusCode).toBe(502);
    expect(JSON.stringify(res.body)).not.toContain(TOKEN);
  });

  // A 200 status is not enough: the reply must parse as JSON and contain choices. The first row
  // fails on the former, the second on the latter.
  it.each<[string, Buffer, string]>([
    ['not JSON', Buffer.from('<html>Bad gateway</html>'), 'text/html'],
    ['JSON without choices', Buffer.from(JSON.stringify({ id: 'x', usage: {} })), 'application/json'],
  ])('a 200 that is %s becomes our 502', async (_case, raw, contentType) => {
    upstream = await startStandInUpstream(() => ({ status: 200, raw, contentType }));
    const token = await start({ chatUpstream: { url: upstream.url, token: 'sk-test-0123456789' } });
    const res = await chat(token, question('hello'));
    expect(res.statusCode).toBe(502);
    expect(res.body.error.code).toBe('upstream_unavailable');
  });
});

describe('the relay reply', () => {
  it('passes Devanagari and ₹ both ways and always says UTF-8', async () => {
    const answer = 'नमस्ते! आपका बैलेंस ₹25,000.00 है।';
    // No charset, as some services send it; JSON is UTF-8 all the same.
    upstream = await startStandInUpstream(() => ({
      status: 200,
      raw: Buffer.from(JSON.stringify({ choices: [{ message: { role: 'assistant', content: answer } }] }), 'utf8'),
      contentType: 'application/json',
    }));
    const token = await start({ chatUpstream: { url: upstream.url, token: 'sk-test-0123456789' } });
    const res = await h.app.inject({
      method: 'POST',
      url: '/sandbox/chat/completions',
      headers: { 'content-type': 'application/json', token },
      payload: JSON.stringify(question('मेरा बैलेंस कितना है? ₹')),
    });
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    // Decoded from the raw bytes as UTF-8, so a wrong encoding on the way back shows up as changed
    // text. The next line checks the other direction by what the upstream received.
    expect(JSON.parse(res.rawPayload.toString('utf8')).choices[0].message.content).toBe(answer);
    expect(upstream.received[0].body).toEqual(question('मेरा बैलेंस कितना है? ₹'));
  });

  it('says UTF-8 on its own answers and refusals too', async () => {
    const token = await start();
    // The first pass gets a built-in answer and the second, without a token, gets the session
    // refusal. Both must name the charset.
    for (const t of [token, undefined]) {
      const res = await h.app.inject({
        method: 'POST',
        url: '/sandbox/chat/completions',
        headers: { 'content-type': 'application/json', ...(t ? { token: t } : {}) },
        payload: JSON.stringify(question('नमस्ते')),
      });
      expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    }
  });

  it('stops reading an upstream reply at 2 MiB and answers 502', async () => {
    // Offers 50 MB, far above the 2 MiB cap, so a relay that read the reply to its end would be
    // clearly visible in the byte count.
    const endless = await startEndlessUpstream(50 * 1000 * 1000);
    // This server is not held in the shared upstream variable, so afterEach does not close it. The
    // finally block does, even when an assertion fails.
    try {
      const token = await start({ chatUpstream: { url: endless.url, token: 'sk-test-0123456789' } });
      const res = await chat(token, question('hello'));
      expect(res.statusCode).toBe(502);
      expect(res.body.error.code).toBe('upstream_unavailable');
      // What got out before the relay hung up: the cap and what the sockets buffer, far from 50 MB.
      expect(endless.written()).toBeLessThan(12 * 1000 * 1000);
    } finally {
      await endless.close();
    }
  });
});

describe('the rate limit', () => {
  it('counts per associate: signing in again gives no new share', async () => {
    const token = await start();
    // Another associate's session in between, so the new session gets a row of its own.
    await h.login('9000000005');
    for (let i = 0; i < 20; i++) expect((await chat(token, question(`q${i}`))).statusCode).toBe(200);
    // Signs in the same associate again for a second token. The 20 messages sent under the first
    // token still count, so the first message on the new one is refused as the 21st.
    const again = await h.login();
    expect((await chat(again, question('one more'))).statusCode).toBe(429);
    h.advance(MINUTE);
    expect((await chat(again, question('later'))).statusCode).toBe(200);
  });

  it('in dev mode also counts per client address', async () => {
    const token = await start({ dev: true });
    for (let i = 0; i < 20; i++) expect((await chat(token, question(`q${i}`))).statusCode).toBe(200);
    // This associate has not sent anything yet and is refused all the same, because the first one
    // used up the share of their common address. Without dev mode the same step succeeds, as the
    // per-session test above shows.
    expect((await chat(await h.login('9000000005'), question('from the same address'))).statusCode).toBe(429);
  });
});
