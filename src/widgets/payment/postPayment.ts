import { type ApiReply, ApiService, callApi, type ClassifyOptions, type JsonMap } from '@/core/api';
import { paymentOutcomeOf, type PaymentOutcome } from '@/core/api/paymentOutcome';

/** Payments give up waiting after this long; the outcome is then unknown, never a failure. */
export const PAYMENT_TIMEOUT_MS = 30000;

/** One money request as the screen means it: its path, its body and how its reply reads. */
export interface PaymentRequest {
  path: string;
  body: JsonMap;
  /** The success test; default HTTP 200 with body "status" 1. */
  rules?: ClassifyOptions;
}

const DEFAULT_RULES: ClassifyOptions = { requireStatusCode200: true, okStatuses: [1] };

/** Posts one money request, once (no retry), carrying its intent's idempotency key. */
export async function postPayment(request: PaymentRequest, idempotencyKey: string): Promise<PaymentOutcome> {
  let reply: ApiReply | undefined;
  const outcome = await callApi(
    async (signal) => {
      reply = await ApiService.post(request.path, request.body, { signal, idempotencyKey });
      return reply;
    },
    { timeoutMs: PAYMENT_TIMEOUT_MS, ...(request.rules ?? DEFAULT_RULES) },
  );
  return paymentOutcomeOf(outcome, reply);
}
