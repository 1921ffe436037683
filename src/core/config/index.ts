import * as z from 'zod/mini';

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
};

export type RawSettings = Partial<Record<keyof typeof raw, string | undefined>>;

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

const webAddress = z.string().check(
  z.refine((v) => {
    const url = parseUrl(v);
    return !!url && (url.protocol === 'https:' || url.protocol === 'http:');
  }, 'must be an absolute http(s) address'),
);

const schema = z.object({
  EXPO_PUBLIC_API_BASE_URL: z.string().check(
    z.refine((v) => parseUrl(v) !== null, 'must be an absolute address'),
    z.refine((v) => v.endsWith('/'), 'must end in "/"'),
    z.refine((v) => {
      const url = parseUrl(v);
      return !url || url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
    }, 'must use https (plain http only for localhost)'),
  ),
  EXPO_PUBLIC_API_KEY: z.string().check(z.minLength(1, 'must not be empty')),
  EXPO_PUBLIC_SHOP_URL: webAddress,
  EXPO_PUBLIC_DEFAULT_AVATAR_URL: webAddress,
  EXPO_PUBLIC_BANNER_FALLBACK_URL: webAddress,
  EXPO_PUBLIC_WHATSAPP_URL: webAddress,
  EXPO_PUBLIC_CHAT_URL: webAddress,
});

export interface AppConfig {
  apiBaseUrl: string;
  apiKey: string;
  shopUrl: string;
  defaultAvatarUrl: string;
  bannerFallbackUrl: string;
  whatsappUrl: string;
  chatUrl: string;
}

export interface SettingProblem {
  setting: string;
  message: string;
}

export type ConfigResult = { ok: true; config: AppConfig } | { ok: false; problems: SettingProblem[] };

export function validateSettings(settings: RawSettings): ConfigResult {
  const trimmed = Object.fromEntries(
    Object.keys(raw).map((key) => [key, settings[key as keyof RawSettings]?.trim() || undefined]),
  );
  const parsed = schema.safeParse(trimmed);
  if (!parsed.success) {
    const problems = parsed.error.issues.map((issue) => {
      const setting = String(issue.path[0]);
      const missing = trimmed[setting] === undefined;
      return { setting, message: missing ? 'is not set' : issue.message };
    });
    // One line per setting is enough to fix it.
    const seen = new Set<string>();
    return { ok: false, problems: problems.filter((p) => !seen.has(p.setting) && !!seen.add(p.setting)) };
  }
  const s = parsed.data;
  return {
    ok: true,
    config: {
      apiBaseUrl: s.EXPO_PUBLIC_API_BASE_URL,
      apiKey: s.EXPO_PUBLIC_API_KEY,
      shopUrl: s.EXPO_PUBLIC_SHOP_URL,
      defaultAvatarUrl: s.EXPO_PUBLIC_DEFAULT_AVATAR_URL,
      bannerFallbackUrl: s.EXPO_PUBLIC_BANNER_FALLBACK_URL,
      whatsappUrl: s.EXPO_PUBLIC_WHATSAPP_URL,
      chatUrl: s.EXPO_PUBLIC_CHAT_URL,
    },
  };
}

let current: ConfigResult = validateSettings(raw);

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
  const base = current.ok ? current.config : ({} as AppConfig);
  current = { ok: true, config: { ...base, ...values } };
  return () => {
    current = previous;
  };
}
