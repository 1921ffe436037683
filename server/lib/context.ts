import type { DB } from '../db';
import type { Outbox } from './outbox';

/** What every route plugin needs; available as `app.sandbox`. */
export interface SandboxContext {
  db: DB;
  apiKey: string;
  dev: boolean;
  /** Dev mode's SMS stand-in (`/sandbox/outbox`); null outside dev mode. */
  outbox: Outbox | null;
  /** Pins every OTP to this value (demos, tests). */
  fixedOtp?: string;
  /** A session unused this long ends (0: sessions never end for being idle). */
  sessionIdleMs: number;
  /** Current time in ms; replaceable so tests can move the clock. */
  now: () => number;
}

export interface SessionInfo {
  associateId: number;
  sessionId: number;
  /** The raw token the request carried; it is echoed back as "Token" and never stored. */
  token: string;
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxContext;
  }
  interface FastifyRequest {
    associateSession: SessionInfo | null;
  }
}
