import { type ApiReply, ApiService, callApi, TimeoutError } from '@/core/api';
import { asRecord } from '@/core/json';

/** An EMI payment gives up waiting after this long, as every payment does. */
export const EMI_PAYMENT_TIMEOUT_MS = 30000;

export type EmiPayResult =
  /** HTTP 200: `refused` when the body's "status" is the number 0. */
  | { kind: 'answered'; refused: boolean; message: string }
  /** Any other HTTP status: the body's "message". */
  | { kind: 'httpError'; message: string }
  | { kind: 'timedOut' }
  | { kind: 'failed' };

export const emiPayMessages = {
  noReply: 'Could not reach the server. Your EMI may not have been paid; please check the list.',
};

/** Posts one EMI payment, once (no retry). */
export async function postEmiPayment(emiId: string): Promise<EmiPayResult> {
  let reply: ApiReply | undefined;
  const outcome = await callApi(
    async (signal) => {
      reply = await ApiService.post('emipay', { emi_id: emiId }, { signal });
      return reply;
    },
    { timeoutMs: EMI_PAYMENT_TIMEOUT_MS, okOnAny2xx: true },
  );
  if (outcome.kind === 'failed') return outcome.error instanceof TimeoutError ? { kind: 'timedOut' } : { kind: 'failed' };
  const body = asRecord(reply?.body);
  const message = typeof body?.message === 'string' ? body.message : '';
  if (reply?.statusCode === 200) return { kind: 'answered', refused: body?.status === 0, message };
  return { kind: 'httpError', message };
}
