import { useCallback, useRef, useState } from 'react';
import type { PaymentOutcome } from '@/core/api';
import { config } from '@/core/config';
import { useMountedRef } from '@/core/hooks';
import { invalidateMoneyViews } from '@/core/query/keys';
import { useQueryClient } from '@/core/query/library';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import { confirmWithMpin, type MpinSheet } from './confirmThenPay';
import { intentFor, waitingAfter, type PaymentIntent } from './paymentIntent';
import { mayHaveMovedMoney, postPayment, type PaymentRequest } from './postPayment';

export type PayAttempt =
  /** Another payment of this screen is under way: this tap did nothing. */
  | { kind: 'ignored' }
  /** The MPIN was refused or the sheet closed: nothing was sent. */
  | { kind: 'notVerified' }
  /** `checkedAgain`: the waiting intent was sent again under its key instead of a new payment. */
  | (PaymentOutcome & { checkedAgain: boolean });

export interface Payment {
  /**
   * The screen's pay button. While an outcome is unknown and the server honours keys, it only checks
   * again (the waiting request, its key, no MPIN); otherwise it asks for the MPIN on a sheet naming
   * `sheet`, then sends `request` under its intent's key.
   */
  pay(request: PaymentRequest, sheet: MpinSheet): Promise<PayAttempt>;
  /** From the MPIN sheet until the outcome: taps are ignored. */
  busy: boolean;
  /** The request is on its way (the sheet has closed). */
  sending: boolean;
  /** The last outcome was unknown: the money may have moved. */
  unknown: boolean;
  /** The server answers a repeated key with the first reply, so checking again is safe. */
  checksAgain: boolean;
  /** The waiting request, while `unknown`. */
  waiting: PaymentRequest | null;
}

/**
 * The one MPIN-confirm-then-pay flow. Each confirmed request is an intent with an idempotency key,
 * kept until a clear answer (paid or refused); a retry of the same request after an unknown outcome
 * sends the same key. Every balance and passbook on screen asks again after any outcome that may
 * have moved money.
 */
export function usePayment(): Payment {
  const client = useQueryClient();
  const mounted = useMountedRef();
  const checksAgain = config().serverHonoursIdempotencyKeys;
  const waitingRef = useRef<PaymentIntent | null>(null);
  const [waiting, setWaiting] = useState<PaymentIntent | null>(null);
  const [sending, setSending] = useState(false);
  const flow = useOneAtATime({ mutationFn: (attempt: () => Promise<PayAttempt>) => attempt() });
  const { run } = flow;

  const send = useCallback(
    async (intent: PaymentIntent, checkedAgain: boolean): Promise<PayAttempt> => {
      if (mounted.current) setSending(true);
      let outcome: PaymentOutcome;
      try {
        outcome = await postPayment(intent.request, intent.key);
      } finally {
        if (mounted.current) setSending(false);
      }
      if (mayHaveMovedMoney(outcome)) void invalidateMoneyViews(client);
      const next = waitingAfter(intent, outcome);
      waitingRef.current = next;
      if (mounted.current) setWaiting(next);
      return { ...outcome, checkedAgain };
    },
    [client, mounted],
  );

  const pay = useCallback(
    async (request: PaymentRequest, sheet: MpinSheet): Promise<PayAttempt> => {
      const attempt = await run(async () => {
        const pending = waitingRef.current;
        if (pending && checksAgain) return send(pending, true);
        if ((await confirmWithMpin(sheet)) !== true) return { kind: 'notVerified' } as const;
        return send(intentFor(waitingRef.current, request), false);
      });
      return attempt ?? { kind: 'ignored' };
    },
    [run, send, checksAgain],
  );

  return {
    pay,
    busy: flow.busy,
    sending,
    unknown: waiting !== null,
    checksAgain,
    waiting: waiting?.request ?? null,
  };
}
