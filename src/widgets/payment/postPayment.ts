import { type ApiReply, ApiService, callApi, type JsonMap, TimeoutError } from '@/core/api';
import { isRecord } from '@/core/json';
import { invalidateMoneyViews } from '@/core/query/keys';
import { useMutation, useQueryClient } from '@/core/query/library';

/** Payments give up waiting after this long; whatever the server did is not looked up later. */
export const PAYMENT_TIMEOUT_MS = 30000;

export type PaymentResult =
  | { kind: 'paid'; message: string; data: Record<string, unknown> | null }
  /** The server said no in words: its "message". */
  | { kind: 'refused'; message: string }
  | { kind: 'timedOut' }
  /** No reply that could be read: no connection, an undecodable body, no text "message". */
  | { kind: 'failed' };

/**
 * Posts one payment, once: no retry, so a payment is never sent twice by the app. Success needs
 * HTTP 200 and one of `okStatuses` in the body's "status".
 */
export async function postPayment(path: string, body: JsonMap, okStatuses: readonly unknown[] = [1]): Promise<PaymentResult> {
  let reply: ApiReply | undefined;
  const outcome = await callApi(
    async (signal) => {
      reply = await ApiService.post(path, body, { signal });
      return reply;
    },
    { timeoutMs: PAYMENT_TIMEOUT_MS, requireStatusCode200: true, okStatuses },
  );
  if (outcome.kind === 'ok') {
    const message = outcome.body.message;
    return {
      kind: 'paid',
      message: typeof message === 'string' ? message : '',
      data: isRecord(outcome.data) ? outcome.data : null,
    };
  }
  if (outcome.kind === 'failed') return outcome.error instanceof TimeoutError ? { kind: 'timedOut' } : { kind: 'failed' };
  // Any other answer (a refusal, a 4xx or 5xx with a JSON body) is judged by its text "message".
  const message = isRecord(reply?.body) ? reply.body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? { kind: 'refused', message } : { kind: 'failed' };
}

/** Whether the server may have moved money: it said so, or it gave no answer that says it did not. */
export function mayHaveMovedMoney(result: { kind: string }): boolean {
  return result.kind !== 'refused';
}

/**
 * The payment as a mutation: after any reply that may have moved money, every balance and passbook
 * on screen asks the server again.
 */
export function usePaymentMutation<TVariables, TResult extends { kind: string } = PaymentResult>(
  post: (variables: TVariables) => Promise<TResult>,
) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: post,
    onSuccess: (result) => {
      if (mayHaveMovedMoney(result)) void invalidateMoneyViews(client);
    },
  });
}
