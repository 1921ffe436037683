/** @jest-environment node */
import { Platform } from 'react-native';

import { overrideConfigForTesting } from '@/core/config';
import { SessionService } from '@/core/session';
import { sampleUser } from '@/core/session/testing/sampleUser';
import { installFakePlatform } from '@/platform/testing';

import { ApiService, AuthService } from '..';
import { json, parseMultipart, setupTestServer } from '@/testing/testServer';

const API_KEY = 'Zx9-key-0123456789';
/**
 * Ends in a slash because paths are appended as they stand: 'wallet' gets one slash before it,
 * '/getBillers/' gets two. Several expectations spell this prefix out, so a change here has to be
 * made there too.
 */
const PREFIX = '/AndroidApplicationApi/v3/';

/**
 * Tests index the recorded requests from 0 and check exact counts, which holds only if the list
 * starts empty in each test.
 */
const server = setupTestServer();
let restoreConfig: () => void;
let fake: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  server.answer(() => json({ status: 1, message: 'ok' }));
  restoreConfig = overrideConfigForTesting({ apiBaseUrl: server.origin + PREFIX, apiKey: API_KEY });
  fake = installFakePlatform();
});

afterEach(() => {
  fake.restore();
  restoreConfig();
});

/**
 * Kept out of beforeEach because several tests need nobody signed in. The token is the value later
 * expected in the token header.
 */
const signIn = () => SessionService.login('tok-abc-123', sampleUser());

/** The client's own headers among everything fetch adds, in the order sent. */
const appHeaderNames = (names: string[]) =>
  names.filter((n) => ['content-type', 'token', 'encryptionkey'].includes(n.toLowerCase()));

describe('post', () => {
  it('sends only Content-Type and EncryptionKey when nobody is signed in', async () => {
    await ApiService.post('wallet', {});

    const [request] = server.requests;
    // The helper lowercases names only to filter them, so this comparison still covers the exact
    // spelling and order on the wire. The headers object below is read by lower-case names.
    expect(appHeaderNames(request.headerNames)).toEqual(['Content-Type', 'EncryptionKey']);
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.headers.encryptionkey).toBe(API_KEY);
    expect(request.headers.token).toBeUndefined();
  });

  it('sends the stored token between Content-Type and EncryptionKey', async () => {
    await signIn();
    await ApiService.post('wallet', {});

    const [request] = server.requests;
    expect(appHeaderNames(request.headerNames)).toEqual(['Content-Type', 'token', 'EncryptionKey']);
    expect(request.headers.token).toBe('tok-abc-123');
  });

  it('posts the map as UTF-8 JSON to the base address followed by the path', async () => {
    await ApiService.post('moneyTransfer', { amount: 250, note: '₹ rent', nested: { list: [1, 'a'] } });

    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/AndroidApplicationApi/v3/moneyTransfer');
    // Compared as hex so that the bytes themselves are checked: ₹ has to arrive as e2 82 b9, and
    // the keys have to keep the order they have in the map.
    expect(request.body.toString('hex')).toBe(
      Buffer.from('{"amount":250,"note":"₹ rent","nested":{"list":[1,"a"]}}', 'utf8').toString('hex'),
    );
  });

  // The base address ends in a slash and the path is not trimmed, so '/AndroidApplicationApi/v3/'
  // plus '/getBillers/' becomes '/AndroidApplicationApi/v3//getBillers/'. The sign-up calls below
  // send such double slashes as well.
  it('keeps a leading slash of the path, giving two slashes in a row', async () => {
    await ApiService.post('/getBillers/', { category: 'Electricity' });
    expect(server.requests[0].url).toBe('/AndroidApplicationApi/v3//getBillers/');
  });

  // An HTTP error status does not reject post, so its caller has to look at statusCode. The login
  // and sign-up calls below differ: they reject on a non-200 status.
  it('returns a 500 reply whose text is JSON as a reply record', async () => {
    server.answer(() => json({ status: 0, message: 'Server busy' }, 500));
    await expect(ApiService.post('wallet', {})).resolves.toEqual({
      statusCode: 500,
      body: { status: 0, message: 'Server busy' },
    });
  });

  it('fails on a reply whose text is not JSON', async () => {
    server.answer(() => ({ status: 500, contentType: 'text/html', body: '<html>Internal Server Error</html>' }));
    await expect(ApiService.post('wallet', {})).rejects.toThrow(SyntaxError);
  });

  it('reads the reply as UTF-8 and does not retry a dropped connection', async () => {
    server.answer(() => json({ message: 'Paid ₹500' }));
    await expect(ApiService.post('wallet', {})).resolves.toEqual({ statusCode: 200, body: { message: 'Paid ₹500' } });

    server.answer(() => 'drop');
    await expect(ApiService.post('wallet', {})).rejects.toThrow();
    expect(server.requests).toHaveLength(2);
  });

  it('uses the record stored by a login for the very next call', async () => {
    await ApiService.post('getUser', {});
    await signIn();
    await ApiService.post('getUser', {});
    await SessionService.logout();
    await ApiService.post('getUser', {});
    // The header follows each change of session; a token remembered from the second call would
    // show up in the third entry.
    expect(server.requests.map((r) => r.headers.token)).toEqual([undefined, 'tok-abc-123', undefined]);
  });
});

describe('login calls', () => {
  it('tries 3 times, 2 seconds apart by default', () => {
    expect(ApiService.maxRetryAttempts).toBe(3);
    expect(ApiService.retryDelayMs).toBe(2000);
  });

  describe('with a short retry pause', () => {
    let savedDelay: number;
    beforeEach(() => {
      savedDelay = ApiService.retryDelayMs;
      // The delay is a mutable property of ApiService itself, so it has to be put back after each
      // test. At the default 2000 ms, the two pauses between three attempts would add 4 seconds to
      // a test, close to Jest's usual limit of 5.
      ApiService.retryDelayMs = 5;
    });
    afterEach(() => {
      ApiService.retryDelayMs = savedDelay;
    });

    it('posts user id and password to "auth" without a token, even when signed in', async () => {
      // Needed for the header check below: only with a stored token does a missing header show
      // that the call leaves it out.
      await signIn();
      await ApiService.loginUser('9876543210', 'pässword');

      const [request] = server.requests;
      expect(request.url).toBe('/AndroidApplicationApi/v3/auth');
      expect(request.body.toString('utf8')).toBe('{"user_id":"9876543210","password":"pässword"}');
      expect(appHeaderNames(request.headerNames)).toEqual(['Content-Type', 'EncryptionKey']);
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(request.headers.encryptionkey).toBe(API_KEY);
    });

    it('sends the OTP check with the otp after the password', async () => {
      await ApiService.verifyOtp('9876543210', 'secret', '482913');
      expect(server.requests[0].body.toString('utf8')).toBe('{"user_id":"9876543210","password":"secret","otp":"482913"}');
    });

    it.each([
      ['loginUser', () => ApiService.loginUser('9876543210', 'wrong')],
      ['verifyOtp', () => ApiService.verifyOtp('9876543210', 'wrong', '000000')],
    ])('%s against a server that always answers 401 makes 3 requests, then fails', async (_name, call) => {
      server.answer(() => json({ status: 0 }, 401));
      await expect(call()).rejects.toThrow(new Error('Failed to login. Status code: 401'));
      // Three counts the first attempt too, so there are two repeats. Even a 401 is tried again
      // before the call fails.
      expect(server.requests).toHaveLength(3);
    });

    it('returns the second reply when the first connection drops', async () => {
      // The index counts requests from 0: attempt 0 loses its connection, attempt 1 gets the
      // reply. Two requests in total show that the retries stop at the first success.
      server.answer((_req, index) => (index === 0 ? 'drop' : json({ status: 1, data: { Token: 'fresh' } })));
      await expect(ApiService.loginUser('9876543210', 'pw')).resolves.toEqual({
        statusCode: 200,
        body: { status: 1, data: { Token: 'fresh' } },
      });
      expect(server.requests).toHaveLength(2);
    });

    // The 200 alone does not make an attempt succeed: '<p>maintenance</p>' cannot be parsed as
    // JSON, so a second request goes out and its reply is returned.
    it('retries a 200 reply that is not JSON', async () => {
      server.answer((_req, index) =>
        index === 0 ? { status: 200, contentType: 'text/html', body: '<p>maintenance</p>' } : json({ status: 1 }),
      );
      await expect(ApiService.loginUser('9876543210', 'pw')).resolves.toEqual({ statusCode: 200, body: { status: 1 } });
      expect(server.requests).toHaveLength(2);
    });

    it('never returns a non-200 reply: a 201 counts as a failed attempt', async () => {
      server.answer(() => json({ status: 1 }, 201));
      await expect(ApiService.loginUser('9876543210', 'pw')).rejects.toThrow('Failed to login. Status code: 201');
      expect(server.requests).toHaveLength(3);
    });

    // 0xe9 alone is é in Latin-1 but broken UTF-8, so the first row fails if the default becomes
    // UTF-8. The bytes c3 a9 would read as 'Ã©' if the declared UTF-8 were ignored. The last row
    // checks that quotes are not taken as part of the charset name.
    it.each([
      ['no charset as Latin-1', 'application/json', [0xe9], 'é'],
      ['a declared ISO-8859-1', 'application/json; charset=ISO-8859-1', [0xe9], 'é'],
      ['a declared UTF-8', 'application/json; charset=utf-8', [0xc3, 0xa9], 'é'],
      ['a quoted UTF-8', 'application/json; charset="UTF-8"', [0xe2, 0x82, 0xb9], '₹'],
    ])('decodes a reply with %s', async (_label, contentType, bytes, expected) => {
      // Joined from raw bytes, because a string passed to Buffer.from is encoded as UTF-8 and
      // could not produce the single byte 0xe9.
      const body = Buffer.concat([Buffer.from('{"message":"caf'), Buffer.from(bytes), Buffer.from('"}')]);
      server.answer(() => ({ status: 200, contentType, body }));
      const reply = await ApiService.loginUser('9876543210', 'pw');
      expect(reply.body).toEqual({ message: `caf${expected}` });
    });
  });
});

describe('verifyMPin', () => {
  it('posts exactly the digits and the API key, with the token header', async () => {
    await signIn();
    await ApiService.verifyMPin('1234');

    const [request] = server.requests;
    expect(request.url).toBe('/AndroidApplicationApi/v3/mpinVerify');
    expect(request.body.toString('utf8')).toBe(`{"mpin":"1234","EncryptionKey":"${API_KEY}"}`);
    expect(request.headers.token).toBe('tok-abc-123');
    expect(request.headers.encryptionkey).toBe(API_KEY);
  });
});

describe('AuthService', () => {
  // Rows hold the call, the path without a leading slash and the exact body. Login and the OTP
  // check share the path 'auth'; only the extra otp field tells them apart.
  it.each([
    ['login', () => AuthService.login('9876543210', 'pw'), 'auth', '{"user_id":"9876543210","password":"pw"}'],
    [
      'verifyOtp',
      () => AuthService.verifyOtp('9876543210', 'pw', '111222'),
      'auth',
      '{"user_id":"9876543210","password":"pw","otp":"111222"}',
    ],
    ['verifyMPin', () => AuthService.verifyMPin('9090'), 'mpinVerify', `{"mpin":"9090","EncryptionKey":"${API_KEY}"}`],
  ])('%s sends the same request as ApiService and hands back its reply', async (_name, call, path, body) => {
    server.answer(() => json({ status: 1, data: { ok: true } }));
    await expect(call()).resolves.toEqual({ statusCode: 200, body: { status: 1, data: { ok: true } } });
    expect(server.requests[0].url).toBe(PREFIX + path);
    expect(server.requests[0].body.toString('utf8')).toBe(body);
  });
});

describe('sign-up calls', () => {
  // The path column starts with two slashes: one ends the base address, the other starts the path.
  // These calls resolve to the decoded body alone, without a statusCode, so the result does not
  // fit classifyReply.
  it.each([
    ['sendOtp', () => ApiService.sendOtp('9876543210'), '//sendSignUpOtp', '{"phone":"9876543210"}'],
    [
      'signUpVerifyOtp',
      () => ApiService.signUpVerifyOtp('9876543210', '654321'),
      '//signUpVerifyOtp',
      '{"phone":"9876543210","otp":"654321"}',
    ],
    [
      'submitUserDetails',
      () => ApiService.submitUserDetails({ name: 'Ravi', phone: '9123456780', refer_id: '' }),
      '//submitUserDetails',
      '{"name":"Ravi","phone":"9123456780","refer_id":""}',
    ],
  ])('%s posts to the slash-led path and returns the decoded object itself', async (_name, call, path, body) => {
    await signIn();
    server.answer(() => json({ status: 1, message: 'OTP sent' }));

    await expect(call()).resolves.toEqual({ status: 1, message: 'OTP sent' });
    const [request] = server.requests;
    expect(request.url).toBe(`/AndroidApplicationApi/v3${path}`);
    expect(request.body.toString('utf8')).toBe(body);
    expect(appHeaderNames(request.headerNames)).toEqual(['Content-Type', 'EncryptionKey']);
  });

  it('decodes a reply without charset as Latin-1', async () => {
    // The three bytes are a quoted é, a complete JSON text on its own, so the result is a plain
    // string and not an object.
    server.answer(() => ({ status: 200, contentType: 'application/json', body: Buffer.from([0x22, 0xe9, 0x22]) }));
    await expect(ApiService.sendOtp('9876543210')).resolves.toBe('é');
  });

  // Even a 201 rejects, and the single request shows that the failure is not retried, unlike in
  // loginUser and verifyOtp.
  it.each([201, 400, 500])('fails on status %i and sends once', async (status) => {
    server.answer(() => json({ status: 1 }, status));
    await expect(ApiService.sendOtp('9876543210')).rejects.toThrow(String(status));
    expect(server.requests).toHaveLength(1);
  });

  it('fails when the connection drops', async () => {
    server.answer(() => 'drop');
    await expect(ApiService.signUpVerifyOtp('9876543210', '1')).rejects.toThrow();
    expect(server.requests).toHaveLength(1);
  });
});

describe('uploadImage', () => {
  // Includes bytes such as 0x89 and 0xff that cannot survive being read as UTF-8 text, so the
  // equality checks below would catch an upload that converts the image to a string.
  const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]);

  const uploadedPart = () => {
    // Picked by method because in the browser case a GET for the image comes before the upload.
    // The boundary needed to split the body is taken from the request's own content type.
    const request = server.requests.find((r) => r.method === 'POST');
    if (!request) throw new Error('nothing was uploaded');
    const parts = parseMultipart(String(request.headers['content-type']), request.body);
    return { request, parts };
  };

  // The part's type follows the extension of the file name, whatever its case, and not the blob:
  // each blob here says image/png, yet PHOTO.JPG goes out as image/jpeg. A .heic name or one
  // without an extension falls back to application/octet-stream.
  it.each([
    ['PHOTO.JPG', 'image/jpeg'],
    ['me.jpeg', 'image/jpeg'],
    ['avatar.Png', 'image/png'],
    ['pic.webp', 'image/webp'],
    ['IMG_0001.heic', 'application/octet-stream'],
    ['no_extension', 'application/octet-stream'],
  ])('sends %s as one "image" part of type %s with its name kept', async (fileName, type) => {
    await signIn();
    server.answer(() => json({ status: 1, message: 'Uploaded' }));

    const reply = await ApiService.uploadImage({
      uri: `file:///data/user/0/cache/ImagePicker/${fileName}`,
      blob: new Blob([PNG_BYTES], { type: 'image/png' }),
    });

    expect(reply).toEqual({ statusCode: 200, body: { status: 1, message: 'Uploaded' } });
    const { request, parts } = uploadedPart();
    expect(request.url).toBe('/AndroidApplicationApi/v3/uploadMemberImage');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.token).toBe('tok-abc-123');
    expect(request.headers.encryptionkey).toBe(API_KEY);
    expect(parts).toHaveLength(1);
    expect(parts[0]).toMatchObject({ name: 'image', filename: fileName });
    expect(parts[0].headers['content-type']).toBe(type);
    expect(parts[0].data.equals(PNG_BYTES)).toBe(true);
  });

  it('takes the file name from the given name when there is one', async () => {
    await signIn();
    // The name wins over the address and loses its folder, so 'camera/Selfie.JPG' becomes
    // 'Selfie.JPG'. The address would give '3f2a', which has no extension to derive image/jpeg
    // from.
    await ApiService.uploadImage({ uri: 'blob:http://localhost/3f2a', name: 'camera/Selfie.JPG', blob: new Blob([PNG_BYTES]) });
    const { parts } = uploadedPart();
    expect(parts[0].filename).toBe('Selfie.JPG');
    expect(parts[0].headers['content-type']).toBe('image/jpeg');
  });

  it('fails with "User token is null" and sends nothing when nobody is signed in', async () => {
    await expect(ApiService.uploadImage({ uri: 'file:///x/a.png', blob: new Blob([PNG_BYTES]) })).rejects.toThrow(
      new Error('User token is null'),
    );
    expect(server.requests).toHaveLength(0);
  });

  it('fails the same way when the record is stored but the token is gone', async () => {
    await signIn();
    // Removes only the token and leaves the rest of the login in place, so the check has to look
    // at the token itself and not at whether a record exists.
    await fake.secrets.removeItem('auth_token_norvexa');
    await expect(ApiService.uploadImage({ uri: 'file:///x/a.png', blob: new Blob([PNG_BYTES]) })).rejects.toThrow(
      'User token is null',
    );
    expect(server.requests).toHaveLength(0);
  });

  it('in the browser reads the picked address first, then uploads its bytes', async () => {
    const restoreOs = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await signIn();
      server.answer((req) =>
        req.method === 'GET' ? { status: 200, contentType: 'image/png', body: PNG_BYTES } : json({ status: 1 }),
      );
      // No blob is passed, so the bytes have to be fetched from the address. The one server plays
      // both parts, answering the GET with the image and the POST with JSON.
      await ApiService.uploadImage({ uri: `${server.origin}/picked/photo.png` });

      expect(server.requests.map((r) => r.method)).toEqual(['GET', 'POST']);
      const { parts } = uploadedPart();
      expect(parts[0]).toMatchObject({ name: 'image', filename: 'photo.png' });
      expect(parts[0].headers['content-type']).toBe('image/png');
      expect(parts[0].data.equals(PNG_BYTES)).toBe(true);
    } finally {
      // In finally, because a failed expectation would otherwise leave 'web' set for the tests
      // that follow.
      restoreOs.restore();
    }
  });
});
