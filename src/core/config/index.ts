/**
 * Every setting without a built-in value. Expo inlines `process.env.EXPO_PUBLIC_*` at build time,
 * so each must be read by its full literal name.
 */
const raw = {
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_API_KEY: process.env.EXPO_PUBLIC_API_KEY,
  EXPO_PUBLIC_SHOP_URL: process.env.EXPO_PUBLIC_SHOP_URL,
  EXPO_PUBLIC_DEFAULT_AVATAR_URL: process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL,
  EXPO_PUBLIC_BANNER_FALLBACK_URL: process.env.EXPO_PUBLIC_BANNER_FALLBACK_URL,
  EXPO_PUBLIC_WHATSAPP_URL: process.env.EXPO_PUBLIC_WHATSAPP_URL,
  EXPO_PUBLIC_CHAT_URL: process.env.EXPO_PUBLIC_CHAT_URL,
  EXPO_PUBLIC_LOCK_IDLE_MINUTES: process.env.EXPO_PUBLIC_LOCK_IDLE_MINUTES,
  EXPO_PUBLIC_LOCK_BACKGROUND_MINUTES: process.env.EXPO_PUBLIC_LOCK_BACKGROUND_MINUTES,
  EXPO_PUBLIC_SPLASH_MS: process.env.EXPO_PUBLIC_SPLASH_MS,
  EXPO_PUBLIC_SERVER_HONOURS_IDEMPOTENCY_KEYS: process.env.EXPO_PUBLIC_SERVER_HONOURS_IDEMPOTENCY_KEYS,
};

type SettingName = keyof typeof raw;
export type RawSettings = Partial<Record<SettingName, string | undefined>>;

export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

function parseUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/** Settings that may be left out. */
const builtInValues: Partial<Record<SettingName, string>> = {
  EXPO_PUBLIC_LOCK_IDLE_MINUTES: '10',
  EXPO_PUBLIC_LOCK_BACKGROUND_MINUTES: '5',
  EXPO_PUBLIC_SPLASH_MS: '2000',
  // Unless the server is known to answer a repeated key with its first reply, the app never relies on it.
  EXPO_PUBLIC_SERVER_HONOURS_IDEMPOTENCY_KEYS: '0',
};

/** A rule answers the problem with a value, or null when it is fine. */
type Rule = (value: string) => string | null;

const webAddress: Rule = (v) => {
  const url = parseUrl(v);
  return url && (url.protocol === 'https:' || url.protocol === 'http:') ? null : 'must be an absolute http(s) address';
};

const milliseconds: Rule = (v) => (/^\d+$/.test(v) ? null : 'must be a whole number of milliseconds');
const onOff: Rule = (v) => (v === '0' || v === '1' ? null : 'must be 1 (on) or 0 (off)');

const minutes: Rule = (v) => (/^\d+(\.\d+)?$/.test(v) && Number(v) > 0 ? null : 'must be a number of minutes above 0');

// Plain checks rather than a schema library: they run in the start-up bundle, where every kilobyte counts.
const rules: Record<SettingName, Rule> = {
  EXPO_PUBLIC_API_BASE_URL: (v) => {
    const url = parseUrl(v);
    if (!url) return 'must be an absolute address';
    if (!v.endsWith('/')) return 'must end in "/"';
    if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname))) return null;
    return 'must use https (plain http only for localhost)';
  },
  EXPO_PUBLIC_API_KEY: () => null,
  EXPO_PUBLIC_SHOP_URL: webAddress,
  EXPO_PUBLIC_DEFAULT_AVATAR_URL: webAddress,
  EXPO_PUBLIC_BANNER_FALLBACK_URL: webAddress,
  EXPO_PUBLIC_WHATSAPP_URL: webAddress,
  EXPO_PUBLIC_CHAT_URL: webAddress,
  EXPO_PUBLIC_LOCK_IDLE_MINUTES: minutes,
  EXPO_PUBLIC_LOCK_BACKGROUND_MINUTES: minutes,
  EXPO_PUBLIC_SPLASH_MS: milliseconds,
  EXPO_PUBLIC_SERVER_HONOURS_IDEMPOTENCY_KEYS: onOff,
};

export interface AppConfig {
  apiBaseUrl: string;
  apiKey: string;
  shopUrl: string;
  defaultAvatarUrl: string;
  bannerFallbackUrl: string;
  whatsappUrl: string;
  chatUrl: string;
  /** A signed-in screen untouched this long returns to the MPIN unlock. */
  lockAfterIdleMs: number;
  /** The app kept in the background this long returns to the MPIN unlock. */
  lockAfterBackgroundMs: number;
  /** How long the splash stays before the app moves on. */
  splashMs: number;
  /**
   * The server answers a money request whose Idempotency-Key it has seen with that key's first reply:
   * after an unknown outcome the app may send the same request again to learn it.
   */
  serverHonoursIdempotencyKeys: boolean;
}

export interface SettingProblem {
  setting: string;
  message: string;
}

export type ConfigResult = { ok: true; config: AppConfig } | { ok: false; problems: SettingProblem[] };

// Addresses that may name the page's own server by a path alone.
const ADDRESSES = new Set<SettingName>([
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_SHOP_URL',
  'EXPO_PUBLIC_DEFAULT_AVATAR_URL',
  'EXPO_PUBLIC_BANNER_FALLBACK_URL',
  'EXPO_PUBLIC_CHAT_URL',
]);

/**
 * `pageOrigin`: in a browser, the origin the app was loaded from. There an address written as a path
 * ("/AndroidApplicationApi/v1/") means that same server, so one build works wherever it is served.
 */
export function validateSettings(settings: RawSettings, pageOrigin?: string): ConfigResult {
  const values = {} as Record<SettingName, string>;
  const problems: SettingProblem[] = [];
  for (const setting of Object.keys(rules) as SettingName[]) {
    let value = settings[setting]?.trim() || builtInValues[setting];
    if (value && pageOrigin && ADDRESSES.has(setting) && /^\/(?!\/)/.test(value)) value = pageOrigin + value;
    const problem = value ? rules[setting](value) : 'is not set';
    if (problem) problems.push({ setting, message: problem });
    else values[setting] = value as string;
  }
  if (problems.length) return { ok: false, problems };
  return {
    ok: true,
    config: {
      apiBaseUrl: values.EXPO_PUBLIC_API_BASE_URL,
      apiKey: values.EXPO_PUBLIC_API_KEY,
      shopUrl: values.EXPO_PUBLIC_SHOP_URL,
      defaultAvatarUrl: values.EXPO_PUBLIC_DEFAULT_AVATAR_URL,
      bannerFallbackUrl: values.EXPO_PUBLIC_BANNER_FALLBACK_URL,
      whatsappUrl: values.EXPO_PUBLIC_WHATSAPP_URL,
      chatUrl: values.EXPO_PUBLIC_CHAT_URL,
      lockAfterIdleMs: Number(values.EXPO_PUBLIC_LOCK_IDLE_MINUTES) * 60_000,
      lockAfterBackgroundMs: Number(values.EXPO_PUBLIC_LOCK_BACKGROUND_MINUTES) * 60_000,
      splashMs: Number(values.EXPO_PUBLIC_SPLASH_MS),
      serverHonoursIdempotencyKeys: values.EXPO_PUBLIC_SERVER_HONOURS_IDEMPOTENCY_KEYS === '1',
    },
  };
}

let current: ConfigResult = validateSettings(raw, globalThis.location?.origin);

/** The validation result of the build's settings; the frame shows a settings screen when it failed. */
export function configResult(): ConfigResult {
  return current;
}

/** The app's settings. Only called once the frame has checked `configResult()`. */
export function config(): AppConfig {
  if (!current.ok) throw new Error(`Invalid settings: ${current.problems.map((p) => p.setting).join(', ')}`);
  return current.config;
}

/** Tests point the app at their own server. */
export function overrideConfigForTesting(values: Partial<AppConfig>): () => void {
  const previous = current;
  const base = current.ok
    ? current.config
    : ({
        lockAfterIdleMs: 600_000,
        lockAfterBackgroundMs: 300_000,
        splashMs: 2000,
        serverHonoursIdempotencyKeys: false,
      } as AppConfig);
  current = { ok: true, config: { ...base, ...values } };
  return () => {
    current = previous;
  };
}
