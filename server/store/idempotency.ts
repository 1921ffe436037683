import type { DB } from '../db';
import { sha256Hex } from '../lib/secrets';
import { stmt } from './statements';

/** How long a key's first reply is kept. */
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;

export interface KeyedRequest {
  associateId: number;
  key: string;
  route: string;
  /** The parsed JSON body as it came. */
  body: unknown;
  now: number;
}

export interface RecordedReply {
  statusCode: number;
  body: unknown;
}

export type KeyedOutcome =
  | { kind: 'first'; reply: RecordedReply }
  /** The same key and body came before: its reply, and nothing moved this time. */
  | { kind: 'replayed'; reply: RecordedReply; hasToken: boolean }
  /** The key was used for another route or body. */
  | { kind: 'conflict' };

interface KeyRow {
  route: string;
  body_hash: string;
  status_code: number;
  reply: string;
  has_token: number;
}

/** JSON with object keys sorted at every depth, so key order does not make two bodies differ. */
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.keys(value)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canonicalJson((value as Record<string, unknown>)[k])}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

export function bodyHash(body: unknown): string {
  return sha256Hex(canonicalJson(body));
}

/** The reply as stored: a session token in data.Token is never written down. */
function storable(body: unknown): { json: string; hasToken: boolean } {
  const data = (body as { data?: unknown } | null)?.data;
  if (data !== null && typeof data === 'object' && 'Token' in data) {
    return { json: JSON.stringify({ ...(body as object), data: { ...data, Token: '' } }), hasToken: true };
  }
  return { json: JSON.stringify(body), hasToken: false };
}

/**
 * Runs `run` once per (associate, key): inside one immediate transaction, a live key's reply is handed
 * back without running anything (so neither money nor an MPIN grant is used), and a new key runs `run`
 * and records its reply before the transaction commits. `run` must be synchronous; it may open its own
 * (nested) transaction. Should it throw, nothing is recorded and the key stays free.
 */
export function onceForKey(db: DB, request: KeyedRequest, run: () => RecordedReply): KeyedOutcome {
  const hash = bodyHash(request.body);
  return db
    .transaction((): KeyedOutcome => {
      stmt(db, 'DELETE FROM idempotency_keys WHERE associate_id = ? AND created_at <= ?').run(
        request.associateId,
        request.now - IDEMPOTENCY_TTL_MS,
      );
      const row = stmt(
        db,
        'SELECT route, body_hash, status_code, reply, has_token FROM idempotency_keys WHERE associate_id = ? AND idem_key = ?',
      ).get(request.associateId, request.key) as KeyRow | undefined;
      if (row) {
        if (row.route !== request.route || row.body_hash !== hash) return { kind: 'conflict' };
        return {
          kind: 'replayed',
          reply: { statusCode: row.status_code, body: JSON.parse(row.reply) },
          hasToken: row.has_token === 1,
        };
      }
      const reply = run();
      if (reply.body instanceof Promise) throw new Error('A keyed handler must answer synchronously');
      const stored = storable(reply.body);
      stmt(
        db,
        `INSERT INTO idempotency_keys (associate_id, idem_key, route, body_hash, status_code, reply, has_token, created_at)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        request.associateId,
        request.key,
        request.route,
        hash,
        reply.statusCode,
        stored.json,
        stored.hasToken ? 1 : 0,
        request.now,
      );
      return { kind: 'first', reply };
    })
    .immediate();
}
