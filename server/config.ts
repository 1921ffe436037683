import fs from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';

export const PROJECT_ROOT = path.resolve(__dirname, '..');
export const DEFAULT_DB = path.join(__dirname, 'data', 'sandbox.db');
/** Minutes an unused session lasts unless SANDBOX_SESSION_IDLE_MIN says otherwise. */
export const SESSION_IDLE_MINUTES = 30;

/** Reads a dotenv file with Node's own parser (util.parseEnv); a missing or unreadable file gives nothing. */
export function readDotEnv(file: string): Record<string, string> {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return {};
  }
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(parseEnv(text))) if (value !== undefined) out[key] = value;
  return out;
}

export interface SandboxConfig {
  port: number;
  host: string;
  db: string;
  apiKey: string;
  fixedOtp?: string;
  delayMs: number;
  webRoot?: string;
  /** Minutes an unused session lasts; 0: no limit. */
  sessionIdleMinutes: number;
  dev: boolean;
  /** CHAT_UPSTREAM_URL, CHAT_UPSTREAM_TOKEN and CHAT_UPSTREAM_MODEL: where the chat relay forwards, with whose token, for which model. */
  chatUpstream?: { url: string; token: string; model?: string };
}

function integer(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number, got "${raw}"`);
  return n;
}

/** SANDBOX_DB as a file path; ":memory:" is SQLite's name for a database that is never written out. */
export function dbPath(env: NodeJS.ProcessEnv = process.env): string {
  if (env.SANDBOX_DB === ':memory:') return ':memory:';
  return env.SANDBOX_DB ? path.resolve(env.SANDBOX_DB) : DEFAULT_DB;
}

/**
 * Dev mode lets the sandbox play the network's SMS and back office (OTPs in the log, the outbox with
 * first passwords and MPINs, dev-only endpoints). It is asked for, never assumed: SANDBOX_DEV=1
 * (`npm start` sets it), and never with NODE_ENV=production.
 */
export function devMode(env: NodeJS.ProcessEnv): boolean {
  return env.SANDBOX_DEV === '1' && env.NODE_ENV !== 'production';
}

/** Settings from the environment, falling back to the app's own .env for the API key. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env, dotEnvFile = path.join(PROJECT_ROOT, '.env')): SandboxConfig {
  const apiKey = env.SANDBOX_API_KEY || readDotEnv(dotEnvFile).EXPO_PUBLIC_API_KEY;
  if (!apiKey) {
    throw new Error('No API key: set SANDBOX_API_KEY or EXPO_PUBLIC_API_KEY in the project .env');
  }
  return {
    port: integer('SANDBOX_PORT', env.SANDBOX_PORT, 8787),
    host: env.SANDBOX_HOST || '127.0.0.1',
    db: dbPath(env),
    apiKey,
    fixedOtp: env.SANDBOX_FIXED_OTP || undefined,
    delayMs: integer('SANDBOX_DELAY_MS', env.SANDBOX_DELAY_MS, 0),
    webRoot: env.SANDBOX_WEB_ROOT ? path.resolve(env.SANDBOX_WEB_ROOT) : undefined,
    sessionIdleMinutes: integer('SANDBOX_SESSION_IDLE_MIN', env.SANDBOX_SESSION_IDLE_MIN, SESSION_IDLE_MINUTES),
    dev: devMode(env),
    chatUpstream: chatUpstream(env),
  };
}

/** Both chat settings or neither; the token is only ever sent to the upstream's own address. */
function chatUpstream(env: NodeJS.ProcessEnv): SandboxConfig['chatUpstream'] {
  const url = env.CHAT_UPSTREAM_URL?.trim();
  const token = env.CHAT_UPSTREAM_TOKEN?.trim();
  if (!url && !token) return undefined;
  if (!url || !token) throw new Error('Set both CHAT_UPSTREAM_URL and CHAT_UPSTREAM_TOKEN, or neither');
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`CHAT_UPSTREAM_URL must be an absolute address, got "${url}"`);
  }
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(parsed.hostname);
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && loopback)) {
    throw new Error('CHAT_UPSTREAM_URL must use https (plain http only for localhost)');
  }
  const model = env.CHAT_UPSTREAM_MODEL?.trim();
  return model ? { url, token, model } : { url, token };
}
