// What a payment does once its button is pressed, fetched as one chunk with the first payment (see
// usePayment): code that several lazy screens import statically would land in the start-up bundle.
import type { QueryClient } from '@tanstack/react-query';
import { invalidateMoneyViews } from '@/core/query/keys';
import { confirmWithMpin, type MpinSheet } from './confirmThenPay';
import { intentFor, waitingAfter, type PaymentIntent } from './paymentIntent';
import { postPayment, type PaymentRequest } from './postPayment';
import type { PayAttempt } from './usePayment';

export { intentFor } from './paymentIntent';
export { PaymentUnknownPanel } from './PaymentUnknownPanel';

/** The screen's side of one attempt: its waiting intent, and where the flow reports back. */
export interface AttemptContext {
  client: QueryClient;
  waiting(): PaymentIntent | null;
  setWaiting(intent: PaymentIntent | null): void;
  setSending(sending: boolean): void;
  checksAgain: boolean;
}

async function send(ctx: AttemptContext, intent: PaymentIntent, checkedAgain: boolean): Promise<PayAttempt> {
  ctx.setSending(true);
  let attempt: PayAttempt;
  try {
    attempt = { ...(await postPayment(intent.request, intent.key)), checkedAgain };
  } finally {
    ctx.setSending(false);
  }
  // Only a refusal says for sure that no money moved.
  if (attempt.kind !== 'refused') void invalidateMoneyViews(ctx.client);
  ctx.setWaiting(waitingAfter(intent, attempt));
  return attempt;
}

/**
 * While an outcome is unknown and the server honours keys: the waiting request again, under its key,
 * without the MPIN. Otherwise the MPIN on a sheet naming `sheet`, then `request` under its intent's key.
 */
export async function attemptPayment(ctx: AttemptContext, request: PaymentRequest, sheet: MpinSheet): Promise<PayAttempt> {
  const pending = ctx.waiting();
  if (pending && ctx.checksAgain) return send(ctx, pending, true);
  if ((await confirmWithMpin(sheet)) !== true) return { kind: 'notVerified' };
  return send(ctx, intentFor(ctx.waiting(), request), false);
}
