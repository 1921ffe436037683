/*
 * Checks which responses are compressed and that decoding gives back exactly the same bytes. One
 * harness, one session and one temporary web root serve all tests, set up once at the start. The
 * large passbook and the app shell must shrink for a client that accepts an encoding, while
 * refusals stay plain. Request bodies are covered too, since they must not be decoded.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { API, KEY, harness, type Harness } from '../test-support/harness';

let h: Harness;
let base: string;
let token: string;
/**
 * The 200 repeats add 3600 characters of uniform text, which gives the compressor something worth
 * shrinking.
 */
const SHELL = `<!doctype html><title>app shell</title>${'<p>placeholder</p>'.repeat(200)}`;

beforeAll(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'sbx-compress-'));
  // The page is written before the harness is given the folder as its web root.
  fs.writeFileSync(path.join(base, 'index.html'), SHELL);
  h = harness({ webRoot: base });
  token = await h.login();
});
afterAll(async () => {
  // The server is closed before the folder it serves from is deleted.
  await h.close();
  fs.rmSync(base, { recursive: true, force: true });
});

/**
 * Keyed by the name in the Content-Encoding header, so a test can undo whatever encoding the
 * server says it used.
 */
const DECODERS: Record<string, (raw: Buffer) => Buffer> = {
  gzip: zlib.gunzipSync,
  br: zlib.brotliDecompressSync,
  deflate: zlib.inflateSync,
};

/**
 * Extra headers are spread last, so a test can replace the key or token. Strings and buffers are
 * sent untouched, which lets malformed or gzipped bodies through to the server, and other values
 * become JSON.
 */
function post(apiPath: string, body: unknown, headers: Record<string, string> = {}) {
  return h.app.inject({
    method: 'POST',
    url: API + apiPath,
    headers: { 'content-type': 'application/json', encryptionkey: KEY, token, ...headers },
    payload: typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body),
  });
}

describe('the unfiltered passbook', () => {
  // Without an argument the Accept-Encoding header is left out altogether.
  const passbook = (acceptEncoding?: string) =>
    post('passbook', { date1: null, date2: null }, acceptEncoding ? { 'accept-encoding': acceptEncoding } : {});

  it('is sent as it is to a client that accepts no encoding', async () => {
    const res = await passbook();
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.json().data.banking).toHaveLength(5000);
  });

  // The last row offers all three encodings with br at the end of the list and still expects br,
  // so the server's preference decides and not the order in the header.
  it.each([
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['deflate', 'deflate'],
    ['gzip, deflate, br', 'br'],
  ])('is compressed for "Accept-Encoding: %s" as %s, at a fraction of its size', async (accepted, encoding) => {
    // The raw bytes are compared, since reading compressed data as text would damage it.
    const plain = (await passbook()).rawPayload;
    const res = await passbook(accepted);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Vary tells a cache to keep a copy per accepted encoding, so a client that cannot decode br
    // is not handed a br copy.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(res.rawPayload.length).toBeLessThan(plain.length / 5);
    expect(DECODERS[encoding](res.rawPayload).equals(plain)).toBe(true);
  });
});

describe('refusals under "Accept-Encoding: gzip"', () => {
  const gzip = { 'accept-encoding': 'gzip' };

  // Each request is wrapped in a function because the table is built before beforeAll has run,
  // when h and token are still unset. The last two rows are refusals sent with HTTP 200, so the
  // status code alone cannot decide what stays uncompressed.
  it.each([
    [
      'a wrong API key',
      () => post('wallet', {}, { ...gzip, encryptionkey: 'WRONG' }),
      403,
      { status: 0, message: 'Invalid API key' },
    ],
    ['malformed JSON', () => post('wallet', '{"a":', gzip), 400, { status: 0, message: 'Malformed JSON body' }],
    ['an unknown path', () => post('nowhere', {}, gzip), 404, { status: 0, message: 'Not found' }],
    [
      'a body over 64 KiB',
      () => post('wallet', { pad: 'x'.repeat(70 * 1024) }, gzip),
      413,
      { status: 0, message: 'Request body is too large' },
    ],
    [
      'a dead session',
      () => post('wallet', {}, { ...gzip, token: 'ab'.repeat(32) }),
      200,
      { status: 401, message: 'Session expired. Please login again.' },
    ],
    [
      'a wrong password',
      () => post('auth', { user_id: '9000000001', password: 'wrong-one' }, gzip),
      200,
      { status: 0, message: 'Invalid mobile number or password.' },
    ],
  ])('keep the body for %s as it is', async (_label, send, statusCode, body) => {
    const res = await send();
    expect(res.statusCode).toBe(statusCode);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.json()).toEqual(body);
  });

  it('leave request bodies undecoded, as before: a Content-Encoding header changes nothing', async () => {
    // The gzipped bytes reach the JSON parser as they are and fail there with a 400. Had the body
    // been decoded, '{}' would have been a valid request.
    const gzipped = await post('wallet', zlib.gzipSync('{}'), { 'content-encoding': 'gzip' });
    expect(gzipped.statusCode).toBe(400);
    expect(gzipped.json()).toEqual({ status: 0, message: 'Malformed JSON body' });
    // The body is plain JSON under a made-up encoding name. A server that tried to decode requests
    // would have to refuse it.
    const unknown = await post('wallet', {}, { 'content-encoding': 'unknown' });
    expect(unknown.json()).toMatchObject({ status: 1, data: { wallet1: '25000.00' } });
  });
});

describe('the web root', () => {
  it('serves the app shell compressed to a browser that accepts it, and whole otherwise', async () => {
    // No such file exists in the web root, so the index page is served in its place.
    const plain = await h.app.inject({ method: 'GET', url: '/some/route' });
    expect(plain.statusCode).toBe(200);
    expect(plain.body).toBe(SHELL);

    const res = await h.app.inject({ method: 'GET', url: '/some/route', headers: { 'accept-encoding': 'gzip' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    // Compressing the response must not drop the security header.
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(zlib.gunzipSync(res.rawPayload).toString()).toBe(SHELL);
  });
});
