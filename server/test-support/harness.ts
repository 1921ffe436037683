/*
 * Builds the app on an in-memory database with a clock the test controls, and wraps its requests
 * in short helpers. Requests are injected straight into Fastify, so no port is opened. login goes
 * through post, which adds the API key and JSON headers.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer, type BuildOptions } from '../app';

export const KEY = 'TESTKEY12345678901';
export const API = '/AndroidApplicationApi/v1/';

export interface Reply {
  statusCode: number;
  headers: Record<string, unknown>;
  body: any;
}

export interface Harness {
  app: FastifyInstance;
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  /** The server's clock. */
  now(): number;
  post(path: string, body?: unknown, token?: string): Promise<Reply>;
  /** Password login of an account without the OTP step; returns the token. */
  login(userId?: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

export const MINUTE = 60 * 1000;

export function harness(options: Partial<BuildOptions> = {}): Harness {
  // Time stands still unless advance is called: after advance(5 * MINUTE) the server reads 10:05
  // UTC.
  let clock = Date.UTC(2025, 0, 15, 10, 0, 0);
  // The caller's options come last and win over these defaults; passing another `now` cuts the
  // server off from advance.
  const app = buildServer({ db: ':memory:', apiKey: KEY, dev: false, fixedOtp: '246810', now: () => clock, ...options });
  const h: Harness = {
    app,
    advance(ms) {
      clock += ms;
    },
    now: () => clock,
    async post(path, body = {}, token) {
      const headers: Record<string, string> = { 'content-type': 'application/json', encryptionkey: KEY };
      if (token !== undefined) headers.token = token;
      const res = await app.inject({ method: 'POST', url: API + path, headers, payload: JSON.stringify(body) });
      return { statusCode: res.statusCode, headers: res.headers, body: res.json() };
    },
    async login(userId = '9000000001', password = 'demo@1234') {
      const res = await h.post('auth', { user_id: userId, password });
      // Any `toway` other than 0 throws too, so accounts with the OTP step need another way in.
      if (res.body.status !== 1 || res.body.data?.toway !== 0) throw new Error(`login failed: ${JSON.stringify(res.body)}`);
      return res.body.data.Token as string;
    },
    close: () => app.close(),
  };
  return h;
}
