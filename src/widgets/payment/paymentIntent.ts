import { newIdempotencyKey } from '@/core/api/paymentOutcome';
import type { PaymentRequest } from './postPayment';

/** One payment the associate confirmed: this request, under this key, until a clear answer ends it. */
export interface PaymentIntent {
  key: string;
  request: PaymentRequest;
  /** The path and body: the same screen, payee and amount make the same intent. */
  fingerprint: string;
}

export function fingerprintOf(request: PaymentRequest): string {
  return JSON.stringify([request.path, request.body]);
}

/**
 * The intent a confirmed request belongs to: the one still waiting for its outcome when the request
 * is the same, else a new one with a new key.
 */
export function intentFor(
  waiting: PaymentIntent | null,
  request: PaymentRequest,
  makeKey: () => string = newIdempotencyKey,
): PaymentIntent {
  const fingerprint = fingerprintOf(request);
  if (waiting && waiting.fingerprint === fingerprint) return waiting;
  return { key: makeKey(), request, fingerprint };
}

/** What waits after an outcome: only an unknown one keeps its intent (and key) for the retry. */
export function waitingAfter(intent: PaymentIntent, outcome: { kind: string }): PaymentIntent | null {
  return outcome.kind === 'unknown' ? intent : null;
}
