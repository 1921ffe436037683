import { randomBytes } from '@/platform/randomBytes';
import type { ApiReply } from './ApiService';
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

/** Sorts a money request's outcome; `reply` is the reply read, when one was. */
export function paymentOutcomeOf(outcome: ApiOutcome, reply: ApiReply | undefined): PaymentOutcome {
  switch (outcome.kind) {
    case 'ok':
      return { kind: 'paid', data: outcome.data, body: outcome.body };
    case 'failed':
      return { kind: 'unknown', timedOut: outcome.error instanceof Error && outcome.error.name === 'TimeoutError' };
    case 'httpError':
      // A server fault or a gateway that gave up may come after the money moved.
      if (outcome.statusCode >= 500) return { kind: 'unknown', timedOut: false };
      break;
    default:
      break;
  }
  return { kind: 'refused', message: bodyMessage(reply?.body), statusCode: reply?.statusCode ?? 0, body: reply?.body };
}

/** A new idempotency key: 128 random bits as 32 hex digits. */
export function newIdempotencyKey(): string {
  return Array.from(randomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}
