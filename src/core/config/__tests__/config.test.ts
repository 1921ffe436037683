/*
 * Checks `validateSettings` as a plain function from settings to a result. Each case spreads a
 * change or two over one complete set and compares the outcome, so a failure points at the setting
 * that was changed. Importing the module also validates the real environment, but a failed result
 * is only stored there, so these tests need no variables set. The page origin is passed as an
 * argument, which lets the browser cases run without a browser.
 */
import { validateSettings, type RawSettings } from '../index';

/**
 * Holds every setting that has no built-in value and leaves out the four that do (both lock times,
 * the splash, the idempotency switch), so validating it unchanged also tests those defaults. Some
 * expectations below repeat these literals and must change with them.
 */
const good: RawSettings = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.example.in/AndroidApplicationApi/v1/',
  EXPO_PUBLIC_API_KEY: 'ABCDEFGHIJKLMNOPQR',
  EXPO_PUBLIC_SHOP_URL: 'https://shop.example.in/auto-login',
  EXPO_PUBLIC_DEFAULT_AVATAR_URL: 'https://cdn.example.in/avatar.png',
  EXPO_PUBLIC_BANNER_FALLBACK_URL: 'https://cdn.example.in/banner.png',
  EXPO_PUBLIC_WHATSAPP_URL: 'https://wa.me/',
  EXPO_PUBLIC_CHAT_URL: 'https://chat.example.in/v1/chat/completions',
};

describe('build settings', () => {
  it('accepts a complete set and exposes it under the app names', () => {
    const result = validateSettings(good);
    expect(result).toEqual({
      ok: true,
      config: expect.objectContaining({
        apiBaseUrl: 'https://api.example.in/AndroidApplicationApi/v1/',
        apiKey: 'ABCDEFGHIJKLMNOPQR',
        shopUrl: 'https://shop.example.in/auto-login',
      }),
    });
  });

  it.each([
    ['http://localhost:8787/AndroidApplicationApi/v1/'],
    ['http://127.0.0.1:8799/AndroidApplicationApi/v1/'],
    ['http://127.10.0.3/AndroidApplicationApi/v1/'],
    ['http://[::1]:8787/AndroidApplicationApi/v1/'],
  ])('allows plain http on the loopback address %s', (url) => {
    expect(validateSettings({ ...good, EXPO_PUBLIC_API_BASE_URL: url }).ok).toBe(true);
  });

  // The blank value is trimmed to nothing and this setting has no built-in value to fall back on,
  // so it reads as not set. The look-alike fails because the host name is compared whole, not by
  // its beginning.
  it.each([
    ['missing', undefined, 'is not set'],
    ['blank', '   ', 'is not set'],
    ['relative', 'AndroidApplicationApi/v1/', 'must be an absolute address'],
    ['without the closing slash', 'https://api.example.in/AndroidApplicationApi/v1', 'must end in "/"'],
    [
      'plain http to another host',
      'http://api.example.in/AndroidApplicationApi/v1/',
      'must use https (plain http only for localhost)',
    ],
    ['plain http to a look-alike host', 'http://localhost.example.in/v1/', 'must use https (plain http only for localhost)'],
  ])('names the base address when it is %s', (_case, value, message) => {
    const result = validateSettings({ ...good, EXPO_PUBLIC_API_BASE_URL: value });
    // The full list is compared, so a second problem for the same setting would fail the case too:
    // the rule returns at its first finding.
    expect(result).toEqual({ ok: false, problems: [{ setting: 'EXPO_PUBLIC_API_BASE_URL', message }] });
  });

  it('locks after 10 minutes idle and 5 in the background unless the settings say otherwise', () => {
    expect(validateSettings(good)).toEqual({
      ok: true,
      config: expect.objectContaining({ lockAfterIdleMs: 600_000, lockAfterBackgroundMs: 300_000 }),
    });
    // Fractions of a minute are accepted: 0.5 × 60,000 gives 30,000 ms and 2 × 60,000 gives
    // 120,000 ms.
    const shortened = validateSettings({
      ...good,
      EXPO_PUBLIC_LOCK_IDLE_MINUTES: '0.5',
      EXPO_PUBLIC_LOCK_BACKGROUND_MINUTES: '2',
    });
    expect(shortened).toEqual({
      ok: true,
      config: expect.objectContaining({ lockAfterIdleMs: 30_000, lockAfterBackgroundMs: 120_000 }),
    });
  });

  // Left out, the setting takes its built-in '0', so the app does not count on the server
  // repeating its first reply unless a build asks for it.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['0', false],
    ['1', true],
  ])('the server honours idempotency keys with the setting %j: %j', (value, honours) => {
    expect(validateSettings({ ...good, EXPO_PUBLIC_SERVER_HONOURS_IDEMPOTENCY_KEYS: value })).toEqual({
      ok: true,
      config: expect.objectContaining({ serverHonoursIdempotencyKeys: honours }),
    });
  });

  // Words such as "true" are refused with a message instead of being quietly read as off.
  it.each([['yes'], ['true'], ['2']])('refuses %j for whether the server honours keys', (value) => {
    expect(validateSettings({ ...good, EXPO_PUBLIC_SERVER_HONOURS_IDEMPOTENCY_KEYS: value })).toEqual({
      ok: false,
      problems: [{ setting: 'EXPO_PUBLIC_SERVER_HONOURS_IDEMPOTENCY_KEYS', message: 'must be 1 (on) or 0 (off)' }],
    });
  });

  // '0' has the right form but fails the check for more than zero. '1e3' fails on form alone,
  // although `Number` would read it as 1000.
  it.each([['0'], ['-1'], ['ten'], ['1e3']])('refuses %j minutes for the lock', (value) => {
    expect(validateSettings({ ...good, EXPO_PUBLIC_LOCK_IDLE_MINUTES: value })).toEqual({
      ok: false,
      problems: [{ setting: 'EXPO_PUBLIC_LOCK_IDLE_MINUTES', message: 'must be a number of minutes above 0' }],
    });
  });

  it("in a browser, takes an address written as a path to mean the page's own server", () => {
    const samePlace = {
      ...good,
      EXPO_PUBLIC_API_BASE_URL: '/AndroidApplicationApi/v1/',
      EXPO_PUBLIC_CHAT_URL: '/sandbox/chat/completions',
    };
    // The origin is put in front before the rule runs, so the joined address is what gets checked:
    // plain http passes here because the page itself is on a loopback host.
    expect(validateSettings(samePlace, 'http://127.0.0.1:40123')).toEqual({
      ok: true,
      config: expect.objectContaining({
        apiBaseUrl: 'http://127.0.0.1:40123/AndroidApplicationApi/v1/',
        chatUrl: 'http://127.0.0.1:40123/sandbox/chat/completions',
      }),
    });
  });

  it.each([
    ['on a phone, which has no page', undefined, 'must be an absolute address'],
    ['on a plain-http page of another host', 'http://app.example.in', 'must use https (plain http only for localhost)'],
  ])('refuses a path for the base address %s', (_case, pageOrigin, message) => {
    expect(validateSettings({ ...good, EXPO_PUBLIC_API_BASE_URL: '/AndroidApplicationApi/v1/' }, pageOrigin)).toEqual({
      ok: false,
      problems: [{ setting: 'EXPO_PUBLIC_API_BASE_URL', message }],
    });
  });

  it('refuses a protocol-relative address even in a browser', () => {
    expect(validateSettings({ ...good, EXPO_PUBLIC_API_BASE_URL: '//evil.example/v1/' }, 'https://app.example.in')).toEqual({
      ok: false,
      problems: [{ setting: 'EXPO_PUBLIC_API_BASE_URL', message: 'must be an absolute address' }],
    });
  });

  it('keeps the splash two seconds unless a test build shortens it', () => {
    expect(validateSettings(good)).toEqual({ ok: true, config: expect.objectContaining({ splashMs: 2000 }) });
    expect(validateSettings({ ...good, EXPO_PUBLIC_SPLASH_MS: '150' })).toEqual({
      ok: true,
      config: expect.objectContaining({ splashMs: 150 }),
    });
    expect(validateSettings({ ...good, EXPO_PUBLIC_SPLASH_MS: 'soon' })).toEqual({
      ok: false,
      problems: [{ setting: 'EXPO_PUBLIC_SPLASH_MS', message: 'must be a whole number of milliseconds' }],
    });
  });

  it('lists every missing or bad setting once', () => {
    // Problems come in the order of the `rules` table, not of the object passed in, and the array
    // comparison depends on that. The chat address does parse as a URL; its protocol is what gets
    // it refused.
    const result = validateSettings({ ...good, EXPO_PUBLIC_API_KEY: '', EXPO_PUBLIC_CHAT_URL: 'javascript:alert(1)' });
    expect(result).toEqual({
      ok: false,
      problems: [
        { setting: 'EXPO_PUBLIC_API_KEY', message: 'is not set' },
        { setting: 'EXPO_PUBLIC_CHAT_URL', message: 'must be an absolute http(s) address' },
      ],
    });
  });
});
