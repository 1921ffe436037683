/*
 * Checks what surrounds the endpoints: the API key, body parsing and size limits, unknown paths,
 * cross-origin permissions, the sandbox pages and the serving of a built web app. Requests are
 * injected into the app in-process, mostly with hand-written headers and bodies, so that a test
 * can leave out or damage one part. Each group shares a single harness that is closed at its end.
 * The last group first builds a small web root on disk, with a file placed outside it that must
 * not be served.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { API, KEY, harness, type Harness } from '../test-support/harness';

describe('request envelope', () => {
  let h: Harness;
  // One harness serves the whole group, so a test added here must not count on untouched data.
  beforeAll(() => {
    h = harness();
  });
  afterAll(() => h.close());

  // The rows show that the key is compared exactly, letter case included, and that a missing
  // header is treated like a wrong one. The empty object in the last row adds no header at all.
  it.each([
    ['a wrong key', { encryptionkey: 'WRONGKEY1234567890' }],
    ['a key differing only in case', { encryptionkey: KEY.toLowerCase() }],
    ['no key', {}],
  ])('refuses a call with %s with 403 and a JSON body', async (_label, keyHeader) => {
    const res = await h.app.inject({
      method: 'POST',
      url: `${API}auth`,
      headers: { 'content-type': 'application/json', ...keyHeader },
      payload: JSON.stringify({ user_id: '9000000001', password: 'demo@1234' }),
    });
    expect(res.statusCode).toBe(403);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.json()).toEqual({ status: 0, message: 'Invalid API key' });
  });

  it('answers malformed JSON with 400 and a JSON body', async () => {
    const res = await h.app.inject({
      method: 'POST',
      url: `${API}auth`,
      headers: { 'content-type': 'application/json', encryptionkey: KEY },
      payload: '{"user_id": "9000000001", ',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ status: 0, message: 'Malformed JSON body' });
  });

  // The valid key is sent, so the reply is about the path and not the key. One path lies under the
  // API prefix and the other outside it, and both get the same JSON form.
  it.each([`${API}noSuchThing`, '/elsewhere'])('answers the unknown path %s with 404 and a JSON body', async (url) => {
    const res = await h.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json', encryptionkey: KEY },
      payload: '{}',
    });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ status: 0, message: 'Not found' });
  });

  it('refuses a body over 64 KiB with 413 and a JSON body', async () => {
    const res = await h.app.inject({
      method: 'POST',
      url: `${API}sendSignUpOtp`,
      headers: { 'content-type': 'application/json', encryptionkey: KEY },
      payload: JSON.stringify({ phone: '9000000003', pad: 'x'.repeat(70 * 1024) }),
    });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ status: 0, message: 'Request body is too large' });
  });

  it('accepts the doubled slash the app sends for sign-up paths', async () => {
    const res = await h.app.inject({
      method: 'POST',
      url: `${API}/sendSignUpOtp`,
      headers: { 'content-type': 'application/json; charset=utf-8', encryptionkey: KEY },
      payload: JSON.stringify({ phone: '9000000001' }),
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.json()).toEqual({ status: 2, message: 'Welcome back! Please enter your password.' });
  });

  it('still checks the key on the doubled-slash form', async () => {
    const res = await h.app.inject({
      method: 'POST',
      url: `/${API}/sendSignUpOtp`,
      headers: { 'content-type': 'application/json' },
      payload: '{}',
    });
    expect(res.statusCode).toBe(403);
  });

  // Any port: npm start's WEB_PORT may be anything.
  it.each(['http://localhost:8081', 'http://localhost:8824', 'http://127.0.0.1:19006', 'http://[::1]:8081', 'http://localhost'])(
    'lets the local origin %s call the API from a browser',
    async (origin) => {
      // This is the preflight a browser sends before the real call. It names the headers the app
      // wants to use but does not carry the key itself, so it has to be answered without one.
      const res = await h.app.inject({
        method: 'OPTIONS',
        url: `${API}auth`,
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,token,encryptionkey,idempotency-key',
        },
      });
      expect(res.statusCode).toBe(204);
      // The exact origin is echoed, port included, so any local port works without being listed.
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      expect(res.headers['access-control-allow-methods']).toBe('POST, GET, OPTIONS');
      expect(res.headers['access-control-allow-headers']).toBe('Content-Type, token, EncryptionKey, Idempotency-Key');
    },
  );

  // Two of these begin with a permitted local address and continue into another domain. A check on
  // the start of the text would let them in, so the whole host name has to match. Browsers send
  // the literal "null" for origins they will not disclose.
  it.each(['http://evil.example', 'http://localhost.evil.example', 'https://127.0.0.1.evil.example', 'null'])(
    'gives the foreign origin %s no CORS permission',
    async (origin) => {
      const pre = await h.app.inject({
        method: 'OPTIONS',
        url: `${API}auth`,
        headers: { origin, 'access-control-request-method': 'POST' },
      });
      expect(pre.headers['access-control-allow-origin']).toBeUndefined();
      // Besides the preflight, the call itself must lack the header, since a browser uses it to
      // decide whether a page may read the reply. The test does not ask for the call to be
      // refused.
      const call = await h.app.inject({
        method: 'POST',
        url: `${API}sendSignUpOtp`,
        headers: { origin, 'content-type': 'application/json', encryptionkey: KEY },
        payload: JSON.stringify({ phone: '9000000001' }),
      });
      expect(call.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  it('answers a call with no body as a request without fields', async () => {
    // No body and no content type are sent, and the reply is the field check's message instead of
    // a parsing error.
    const res = await h.app.inject({ method: 'POST', url: `${API}sendSignUpOtp`, headers: { encryptionkey: KEY } });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: 0, message: 'Please enter a valid 10-digit mobile number.' });
  });

  it('answers a JSON body that is not an object as missing fields', async () => {
    // An array is valid JSON but has no phone field, so it gets the same message as an empty
    // request.
    const res = await h.post('sendSignUpOtp', ['9000000001']);
    expect(res.body).toEqual({ status: 0, message: 'Please enter a valid 10-digit mobile number.' });
  });
});

describe('sandbox pages', () => {
  let h: Harness;
  beforeAll(() => {
    h = harness();
  });
  afterAll(() => h.close());

  it.each(['/sandbox/shop', '/sandbox/shop/login/AutoLogin/abc123'])('serves the shop page at %s', async (url) => {
    const res = await h.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toContain('<title>Sandbox shop</title>');
    // The last part of the AutoLogin path must not be copied into the page.
    expect(res.body).not.toContain('abc123');
  });

  it.each(['/sandbox/assets/avatar.png', '/sandbox/assets/banner-fallback.png'])('serves %s as a PNG', async (url) => {
    const res = await h.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.rawPayload.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // In a PNG the first chunk follows the 8-byte signature: its length takes bytes 8 to 11 and
    // its type bytes 12 to 15. Finding the header chunk there shows more than a right signature
    // alone.
    expect(res.rawPayload.subarray(12, 16).toString('ascii')).toBe('IHDR');
  });

  it('answers GET of an unknown page with 404 when no web app is served', async () => {
    const res = await h.app.inject({ method: 'GET', url: '/dashboard' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ status: 0, message: 'Not found' });
  });
});

describe('built web app', () => {
  let h: Harness;
  let base: string;
  beforeAll(() => {
    base = fs.mkdtempSync(path.join(os.tmpdir(), 'sbx-web-'));
    // The web root is a subfolder of the temporary folder, which leaves room for a file one level
    // above it that is on disk yet out of bounds.
    const root = path.join(base, 'web');
    fs.mkdirSync(path.join(root, '_expo', 'static'), { recursive: true });
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app shell</title>');
    fs.writeFileSync(path.join(root, '_expo', 'static', 'app.js'), 'console.log("app")');
    fs.writeFileSync(path.join(root, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
    fs.writeFileSync(path.join(base, 'secret.txt'), 'outside the web root');
    // The link lies inside the web root but points outside. Checking the requested path alone
    // would accept it, so the server has to consider where the link leads.
    fs.symlinkSync(path.join(base, 'secret.txt'), path.join(root, 'link.txt'));
    h = harness({ webRoot: root });
  });
  afterAll(async () => {
    // The app is closed before its files are deleted.
    await h.close();
    fs.rmSync(base, { recursive: true, force: true });
  });

  // The first two URLs match files on disk. The last two match none and get index.html with status
  // 200, which lets the web app handle its own routes after a reload; the query string plays no
  // part in that.
  it.each([
    ['/', 'text/html; charset=utf-8', 'app shell'],
    ['/_expo/static/app.js', 'text/javascript; charset=utf-8', 'console.log("app")'],
    ['/login', 'text/html; charset=utf-8', 'app shell'],
    ['/pages/deep/route?x=1', 'text/html; charset=utf-8', 'app shell'],
  ])('GET %s answers %s', async (url, type, text) => {
    const res = await h.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.body).toContain(text);
  });

  it('serves binary files with their type', async () => {
    const res = await h.app.inject({ method: 'GET', url: '/favicon.ico' });
    expect(res.headers['content-type']).toBe('image/x-icon');
    // Compared as bytes, because zero bytes and the like could be altered if the file were handled
    // as text.
    expect(res.rawPayload).toEqual(Buffer.from([0, 0, 1, 0]));
  });

  // The same target is asked for in several spellings: plain dots, an encoded slash, encoded dots,
  // a climb from a subfolder, the link, and a backslash. The status is left open, since a path may
  // be refused or fall back to the app shell; what counts is that the outside text is absent.
  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/..%2F..%2Fsecret.txt',
    '/link.txt',
    '/..\\secret.txt',
  ])('never serves a file outside the web root for %s', async (url) => {
    const res = await h.app.inject({ method: 'GET', url });
    expect(res.body).not.toContain('outside the web root');
  });

  it('keeps API paths out of the web app fallback', async () => {
    // Falling back to index.html here would give an API client a web page with status 200. Paths
    // under the API prefix therefore keep the JSON 404, even with a web root configured.
    const res = await h.app.inject({ method: 'GET', url: `${API}getUser` });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ status: 0, message: 'Not found' });
  });
});
