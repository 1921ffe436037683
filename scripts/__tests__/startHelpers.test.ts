/*
 * Checks the helpers behind `npm start`: the ports and addresses handed to the app, the Node
 * version, the installed packages and the wait until everything is served. The first three groups
 * pass plain values in and compare what comes out. The readiness tests parse HTML strings, then
 * poll a real local HTTP server that fails on purpose before it answers.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startSettings } = require('../lib/startSettings');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { nodeVersionProblem } = require('../lib/nodeVersion');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { packagesMatchLock } = require('../lib/installState');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pageScripts, waitUntilServed } = require('../lib/readiness');

// The committed sandbox settings, as in .env.
const DOT_ENV = {
  EXPO_PUBLIC_API_BASE_URL: 'http://localhost:8787/AndroidApplicationApi/v1/',
  EXPO_PUBLIC_API_KEY: 'SANDBOXKEY12345678',
  EXPO_PUBLIC_SHOP_URL: 'http://localhost:8787/sandbox/shop',
  EXPO_PUBLIC_DEFAULT_AVATAR_URL: 'http://localhost:8787/sandbox/assets/avatar.png',
  EXPO_PUBLIC_BANNER_FALLBACK_URL: 'http://localhost:8787/sandbox/assets/banner-fallback.png',
  EXPO_PUBLIC_WHATSAPP_URL: 'https://wa.me/',
  EXPO_PUBLIC_CHAT_URL: 'http://localhost:8787/sandbox/chat/completions',
};

describe('npm start settings', () => {
  it('points every sandbox address of the app at SANDBOX_PORT, and nothing else', () => {
    const s = startSettings({ env: { SANDBOX_PORT: '8823', WEB_PORT: '8824' }, dotEnv: DOT_ENV });
    // `toEqual` rejects extra keys, so this also proves that the API key and the WhatsApp address,
    // which do not point at the sandbox, are left out of `appEnv`.
    expect(s.appEnv).toEqual({
      EXPO_PUBLIC_API_BASE_URL: 'http://localhost:8823/AndroidApplicationApi/v1/',
      EXPO_PUBLIC_SHOP_URL: 'http://localhost:8823/sandbox/shop',
      EXPO_PUBLIC_DEFAULT_AVATAR_URL: 'http://localhost:8823/sandbox/assets/avatar.png',
      EXPO_PUBLIC_BANNER_FALLBACK_URL: 'http://localhost:8823/sandbox/assets/banner-fallback.png',
      EXPO_PUBLIC_CHAT_URL: 'http://localhost:8823/sandbox/chat/completions',
    });
    // The ports go in as strings and must come out as numbers.
    expect(s).toMatchObject({
      sandboxPort: 8823,
      webPort: 8824,
      appUrl: 'http://localhost:8824',
      apiUrl: 'http://localhost:8823/AndroidApplicationApi/v1/',
      outboxUrl: 'http://localhost:8823/sandbox/outbox',
    });
  });

  it('uses 8787 and 8081 when no port is given', () => {
    const s = startSettings({ env: {}, dotEnv: DOT_ENV });
    expect([s.sandboxPort, s.webPort]).toEqual([8787, 8081]);
    // Even with the default port the address is present in `appEnv`, with the same value as in
    // `DOT_ENV`.
    expect(s.appEnv.EXPO_PUBLIC_API_BASE_URL).toBe('http://localhost:8787/AndroidApplicationApi/v1/');
  });

  // Each row supplies the API address from a different source; both must win over the committed
  // value.
  it.each([
    ['the environment', { env: { SANDBOX_PORT: '8823', EXPO_PUBLIC_API_BASE_URL: 'https://api.example.in/v1/' } }],
    ['.env.local', { env: { SANDBOX_PORT: '8823' }, dotEnvLocal: { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.in/v1/' } }],
  ])('leaves a setting given in %s to the user', (_where, given) => {
    const s = startSettings({ dotEnv: DOT_ENV, ...given });
    expect(s.appEnv).not.toHaveProperty('EXPO_PUBLIC_API_BASE_URL');
    // The choice is made setting by setting: the chat address still moves to port 8823 although
    // the API address was left out.
    expect(s.appEnv.EXPO_PUBLIC_CHAT_URL).toBe('http://localhost:8823/sandbox/chat/completions');
  });

  // What counts is the host in the committed value, not the name of the setting.
  it('leaves a committed address of another host alone', () => {
    const s = startSettings({
      env: { SANDBOX_PORT: '8823' },
      dotEnv: { ...DOT_ENV, EXPO_PUBLIC_API_BASE_URL: 'https://uat.example.in/AndroidApplicationApi/v1/' },
    });
    expect(s.appEnv).not.toHaveProperty('EXPO_PUBLIC_API_BASE_URL');
  });

  // Covers text that is no number, a port above 65535, port 0, and two valid ports that clash.
  // `toThrow` with a string looks for it anywhere in the message.
  it.each([
    [{ SANDBOX_PORT: 'abc' }, 'SANDBOX_PORT must be a port number'],
    [{ WEB_PORT: '70000' }, 'WEB_PORT must be a port number'],
    [{ SANDBOX_PORT: '0' }, 'SANDBOX_PORT must be a port number'],
    [{ SANDBOX_PORT: '9000', WEB_PORT: '9000' }, 'must differ'],
  ])('refuses %j', (env, message) => {
    expect(() => startSettings({ env, dotEnv: DOT_ENV })).toThrow(message);
  });
});

describe('Node version check', () => {
  // 20.19.4, 22.13.0 and 24.3.0 are the lowest accepted releases of their lines, so these rows pin
  // the edges. A leading "v", as in `process.version`, must be tolerated.
  it.each(['20.19.4', '20.20.2', 'v20.20.2', '22.13.0', '22.20.1', '24.3.0', '25.1.0'])('accepts %s', (version) => {
    expect(nodeVersionProblem(version)).toBeNull();
  });

  // Several rows sit just under an edge, such as 20.19.3 and 24.2.0, while 21.x and 23.x fall
  // between the accepted lines. The wording differs too: versions below 20.19.4 are "too old", the
  // later ones "not supported".
  it.each([
    ['18.20.4', 'Node 18.20.4 is too old for this project'],
    ['20.18.3', 'Node 20.18.3 is too old for this project'],
    ['20.19.3', 'Node 20.19.3 is too old for this project'],
    ['21.7.3', 'Node 21.7.3 is not supported by this project'],
    ['22.12.0', 'Node 22.12.0 is not supported by this project'],
    ['23.11.0', 'Node 23.11.0 is not supported by this project'],
    ['24.2.0', 'Node 24.2.0 is not supported by this project'],
  ])('refuses %s, naming what it needs', (version, start) => {
    const problem = nodeVersionProblem(version);
    // The dots are escaped because a bare dot in a pattern matches any character, which would let
    // "20x19x3" pass.
    expect(problem).toMatch(new RegExp(`^${start.replace(/\./g, '\\.')}`));
    expect(problem).toContain('20.19.4 or a later 20.x, 22.13.0 or a later 22.x, or 24.3.0 or later');
  });
});

describe('installed packages against the lock file', () => {
  // The '' entry stands for the project itself. Neither it nor the optional package appears in the
  // "everything installed" row below, which still expects true, so their absence must not count as
  // a mismatch.
  const locked = {
    packages: {
      '': { name: 'associate-app' },
      'node_modules/react': { version: '19.2.3' },
      'node_modules/lightningcss-darwin-arm64': { version: '1.30.1', optional: true },
    },
  };
  // The last row passes null for a missing install record; the answer must be false, not an
  // exception.
  it.each([
    ['everything installed', true, { packages: { 'node_modules/react': { version: '19.2.3' } } }],
    ['another version installed', false, { packages: { 'node_modules/react': { version: '19.1.0' } } }],
    ['a package missing', false, { packages: {} }],
    ['no record of an install', false, null],
  ])('%s: up to date %p', (_label, expected, installed) => {
    expect(packagesMatchLock(locked, installed)).toBe(expected);
  });
});

describe('readiness', () => {
  it.each([
    [
      'the dev server page',
      '<script src="/node_modules/expo-router/entry.bundle?platform=web&amp;dev=true&amp;lazy=true" defer></script>',
      ['http://localhost:8824/node_modules/expo-router/entry.bundle?platform=web&dev=true&lazy=true'],
    ],
    [
      'several scripts, other origins skipped',
      `<script src='/a.js'></script><script type="module" src="b.js"></script><script src="https://cdn.example/x.js"></script>`,
      ['http://localhost:8824/a.js', 'http://localhost:8824/b.js'],
    ],
    ['inline scripts only', '<script>var a = 1;</script>', []],
  ])('finds the scripts of %s', (_label, html, expected) => {
    // Addresses are resolved against the page, so "/a.js" and "b.js" both end up under port 8824.
    // `&amp;` must be decoded to `&`, or the dev server would be asked for a different query.
    expect(pageScripts(html, 'http://localhost:8824/')).toEqual(expected);
  });

  it('waits for the sandbox, the page and its bundle, asking again until each answers', async () => {
    // Logs every request in order of arrival; the final assertion reads the whole polling sequence
    // from it.
    const asked: string[] = [];
    let bundleTries = 0;
    const server = http.createServer((req, res) => {
      asked.push(req.url!);
      if (req.url === '/sandbox/assets/avatar.png') return res.writeHead(200).end('png');
      if (req.url === '/') {
        // The first page request comes before the bundler is up.
        if (asked.filter((u) => u === '/').length === 1) return res.writeHead(503).end();
        return res.writeHead(200, { 'content-type': 'text/html' }).end('<script src="/index.bundle?platform=web"></script>');
      }
      // `req.url` includes the query string, so a bundle request that lost its `platform=web`
      // would fall through to the 404.
      if (req.url === '/index.bundle?platform=web') {
        bundleTries++;
        // The first request gets a 500 and the second a 200, so a reply alone must not be taken
        // for a finished bundle.
        return bundleTries < 2 ? res.writeHead(500).end('building') : res.writeHead(200).end('bundle');
      }
      res.writeHead(404).end();
    });
    // Port 0 lets the system pick a free port. The number is known only once the server listens,
    // so this is awaited before `address()` is read.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      // Sandbox and app share one address here, which puts both kinds of request into the same
      // log.
      await waitUntilServed({ appUrl: base, sandboxUrl: base, timeoutMs: 30000 });
    } finally {
      // Runs even when the wait fails, so no listening server is left behind to hold up the test
      // run.
      server.close();
    }
    // One request for the sandbox picture, two for the page (503, then 200) and two for the bundle
    // (500, then 200). An extra request or another order fails.
    expect(asked).toEqual(['/sandbox/assets/avatar.png', '/', '/', '/index.bundle?platform=web', '/index.bundle?platform=web']);
  });

  it('gives up when the page never answers', async () => {
    // Relies on nothing listening on port 9 of this machine. The error names the sandbox picture
    // because that is asked for first, so the page itself is never reached. Without the `await`,
    // the test would end before the rejection is checked.
    await expect(
      waitUntilServed({ appUrl: 'http://127.0.0.1:9', sandboxUrl: 'http://127.0.0.1:9', timeoutMs: 600 }),
    ).rejects.toThrow('no answer from http://127.0.0.1:9/sandbox/assets/avatar.png');
  });
});
