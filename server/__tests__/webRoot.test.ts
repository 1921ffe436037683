/*
 * Checks what the server answers outside its API when it is given a folder with a built web app. A
 * temporary folder holds the web root and, beside it, a file that must stay unreachable; the first
 * two suites share one server built over that root and query it with injected requests. Existing
 * files must come back with their type and cache headers, other GETs with the shell page, and
 * reserved paths with a JSON error. The last suite builds its own server over a folder that has no
 * index.html, so there is no shell to fall back on.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { harness, type Harness } from '../test-support/harness';

const SHELL = '<!doctype html><title>app shell</title>';
/**
 * The not-found handler in app.ts sends this body; `toEqual` compares all of it, so an extra field
 * would fail the tests.
 */
const NOT_FOUND = { status: 0, message: 'Not found' };
const HTML = 'text/html; charset=utf-8';
const ASSET_CACHE = 'public, max-age=3600';

let h: Harness;
let base: string;

beforeAll(() => {
  // `base` is the parent of the web root, which leaves room for a file outside the root that a
  // single ".." would reach.
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'sbx-web-table-'));
  const root = path.join(base, 'web');
  const write = (file: string, content: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), content);
  };
  write('index.html', SHELL);
  write('sub/index.html', '<title>sub page</title>');
  write('_expo/static/app.js', 'console.log("app")');
  write('styles.css', 'body{}');
  write('data.json', '{}');
  write('font.woff2', 'woff2');
  write('file.xyz', 'xyz');
  write('Upper.PNG', 'png');
  write('.hidden.txt', 'hidden');
  // All four bytes are below 0x80, so they survive decoding as text and can be compared with the
  // escaped string in the table below.
  write('favicon.ico', Buffer.from([0, 0, 1, 0]));
  fs.mkdirSync(path.join(root, 'emptydir'));
  fs.writeFileSync(path.join(base, 'secret.txt'), 'outside the web root');
  fs.symlinkSync(path.join(base, 'secret.txt'), path.join(root, 'link.txt'));
  // This link leads to the parent of the root, so `linkdir/secret.txt` names a real file whose
  // true location is outside it.
  fs.symlinkSync(base, path.join(root, 'linkdir'));
  // The target of this link stays inside the root, so unlike the two links above it must be
  // served.
  fs.symlinkSync(path.join(root, '_expo', 'static', 'app.js'), path.join(root, 'inner-link.js'));
  h = harness({ webRoot: root });
});
afterAll(async () => {
  // The server is closed before the folder it serves from is removed.
  await h.close();
  fs.rmSync(base, { recursive: true, force: true });
});

describe('web root files', () => {
  // Columns are URL, content type, cache-control and body. Pages must be checked again before
  // reuse, while other files may be cached for an hour. The type follows the extension in either
  // case (`Upper.PNG`), an unknown extension falls back to `application/octet-stream`, and a query
  // string changes nothing.
  it.each([
    ['/', HTML, 'no-cache', SHELL],
    ['/index.html', HTML, 'no-cache', SHELL],
    ['/_expo/static/app.js', 'text/javascript; charset=utf-8', ASSET_CACHE, 'console.log("app")'],
    ['/styles.css', 'text/css; charset=utf-8', ASSET_CACHE, 'body{}'],
    ['/data.json', 'application/json; charset=utf-8', ASSET_CACHE, '{}'],
    ['/font.woff2', 'font/woff2', ASSET_CACHE, 'woff2'],
    ['/file.xyz', 'application/octet-stream', ASSET_CACHE, 'xyz'],
    ['/Upper.PNG', 'image/png', ASSET_CACHE, 'png'],
    ['/favicon.ico', 'image/x-icon', ASSET_CACHE, '\u0000\u0000\u0001\u0000'],
    ['/.hidden.txt', 'text/plain; charset=utf-8', ASSET_CACHE, 'hidden'],
    ['/sub', HTML, 'no-cache', '<title>sub page</title>'],
    ['/sub/', HTML, 'no-cache', '<title>sub page</title>'],
    ['/inner-link.js', 'text/javascript; charset=utf-8', ASSET_CACHE, 'console.log("app")'],
    ['/styles.css?v=2', 'text/css; charset=utf-8', ASSET_CACHE, 'body{}'],
  ])('GET %s answers %s with cache-control %j', async (url, type, cache, body) => {
    const res = await h.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.body).toBe(body);
  });
});

describe('single-page-app fallback', () => {
  // Even a missing script is answered with status 200 and HTML, not a 404. `/sandboxy` shows that
  // a reserved name must match as a whole segment, not as a prefix.
  it.each([
    ['a client route', '/login'],
    ['a deep client route with a query', '/pages/deep/route?x=1'],
    ['a missing asset', '/missing.js'],
    ['a folder without index.html', '/emptydir'],
    ['a folder without index.html, with a slash', '/emptydir/'],
    ['an encoded space', '/a%20b'],
    ['a name that only starts like a reserved one', '/sandboxy'],
    ['a file name with a trailing slash', '/index.html/'],
    ['a link out of the root', '/link.txt'],
    ['a file under a folder link out of the root', '/linkdir/secret.txt'],
    ['".." above the root', '/../secret.txt'],
    ['an encoded "/" after ".."', '/..%2fsecret.txt'],
    ['encoded dots', '/%2e%2e/secret.txt'],
    ['".." below a folder', '/_expo/..%2F..%2Fsecret.txt'],
    ['a backslash', '/..\\secret.txt'],
    ['a "." segment', '/./index.html'],
    // The plugin refuses every non-canonical path, so even a doubled slash before a real file gets the shell.
    ['a doubled slash', '/_expo//static/app.js'],
  ])('answers %s (%s) with the app shell', async (_label, url) => {
    const res = await h.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(HTML);
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    // For the rows that aim at `secret.txt`, this exact match also proves that none of its text is
    // in the reply.
    expect(res.body).toBe(SHELL);
  });

  // Reserved names count in any letter case and after a doubled slash. `/login` gets the shell on
  // GET, so its POST row shows that the method matters too.
  it.each([
    ['GET', '/AndroidApplicationApi/v1/getUser'],
    ['GET', '//androidapplicationapi/anything'],
    ['GET', '/sandbox'],
    ['GET', '/sandbox/nothing'],
    ['GET', '/Sandbox/x'],
    ['GET', '/sandbox/a%00b'],
    ['POST', '/login'],
  ] as const)('keeps %s %s out of the web app with a JSON 404', async (method, url) => {
    const res = await h.app.inject({ method, url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual(NOT_FOUND);
  });

  // The same byte below `/sandbox` gives a 404 in the table above, so the reserved name takes
  // precedence over this refusal.
  it('refuses a NUL byte with a JSON 400', async () => {
    const res = await h.app.inject({ method: 'GET', url: '/a%00b' });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ status: 0, message: 'Bad request' });
  });

  it.each(['/', '/login', '/styles.css'])('answers HEAD %s without a body', async (url) => {
    const res = await h.app.inject({ method: 'HEAD', url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('');
  });

  it('sends whole files, without validators', async () => {
    // A server honouring the range would answer 206 with just `bo`; here the header is ignored and
    // all six characters arrive.
    const res = await h.app.inject({ method: 'GET', url: '/styles.css', headers: { range: 'bytes=0-1' } });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('body{}');
    // Without these two headers a client has nothing to base a conditional request on.
    expect(res.headers.etag).toBeUndefined();
    expect(res.headers['last-modified']).toBeUndefined();
  });
});

describe('web root without index.html', () => {
  let bare: Harness;
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sbx-web-bare-'));
    fs.writeFileSync(path.join(dir, 'app.js'), 'x');
    bare = harness({ webRoot: dir });
  });
  afterAll(async () => {
    await bare.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // With no shell to send, the fallback declines and the not-found handler in app.ts gives its
  // JSON reply.
  it.each(['/', '/login', '/../secret.txt'])('answers %s with a JSON 404', async (url) => {
    const res = await bare.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual(NOT_FOUND);
  });

  it('still serves the files it has', async () => {
    expect((await bare.app.inject({ method: 'GET', url: '/app.js' })).body).toBe('x');
  });
});
