import { randomBytes } from '@/platform/randomBytes';
import type { ApiReply } from './ApiService';
import { asRecord } from '@/core/json';
import { bodyMessage, type ApiOutcome } from './outcome';

/**
 * What a money request came to. Only `paid` and `refused` are answers; `unknown` means the app cannot
 * tell whether the money moved (no reply, a cut connection, an unreadable reply, a server fault).
 */
export type PaymentOutcome =
  | { kind: 'paid'; data: unknown; body: Record<string, unknown> }
  /** The server said no: its "message" ("" when it gave none) and the HTTP status. */
  | { kind: 'refused'; message: string; statusCode: number; body: unknown }
  | { kind: 'unknown'; timedOut: boolean };

/**
 * Sorts a money request's outcome; `reply` is the reply read, when one was. A refusal must say no in
 * a form the app can read: a text "message", or a number "status" on a 2xx reply, or any 4xx. A
 * server fault without words (a gateway's page), a body that is not an object or a 2xx without
 * either may have come after the money moved, so it is unknown.
 */
export function paymentOutcomeOf(outcome: ApiOutcome, reply: ApiReply | undefined): PaymentOutcome {
  if (outcome.kind === 'ok') return { kind: 'paid', data: outcome.data, body: outcome.body };
  if (outcome.kind === 'failed' || !reply) {
    const timedOut = outcome.kind === 'failed' && outcome.error instanceof Error && outcome.error.name === 'TimeoutError';
    return { kind: 'unknown', timedOut };
  }
  const message = bodyMessage(reply.body).trim();
  const status = asRecord(reply.body)?.status;
  const inWords =
    message !== '' ||
    (reply.statusCode >= 400 && reply.statusCode < 500) ||
    (reply.statusCode < 300 && typeof status === 'number');
  if (!inWords) return { kind: 'unknown', timedOut: false };
  return { kind: 'refused', message: bodyMessage(reply.body), statusCode: reply.statusCode, body: reply.body };
}

/** A new idempotency key: 128 random bits as 32 hex digits. */
export function newIdempotencyKey(): string {
  return Array.from(randomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}
