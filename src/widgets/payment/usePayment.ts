import { type ComponentType, useCallback, useRef, useState } from 'react';
import type { PaymentOutcome } from '@/core/api/paymentOutcome';
import { config } from '@/core/config';
import { textsReady } from '@/core/i18n';
import { useMountedRef } from '@/core/hooks';
import { useQueryClient } from '@/core/query/library';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import type { MpinSheet } from './confirmThenPay';
import type { PaymentIntent } from './paymentIntent';
import type { PaymentRequest } from './postPayment';

// Fetched with the first payment, not with every screen that can pay: code shared by several lazy
// screens would otherwise be moved into the start-up bundle. Its panel's texts are ready before it shows.
const loadSending = () =>
  import('./sendPayment').then(async (sending) => {
    await textsReady();
    return sending;
  });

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
  /** What `BuildPaymentUnknown` shows; it comes with the flow's own chunk, loaded before any outcome. */
  Panel: ComponentType<{ payment: { checksAgain: boolean } }> | null;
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
  const [Panel, setPanel] = useState<Payment['Panel']>(null);
  const flow = useOneAtATime({ mutationFn: (attempt: () => Promise<PayAttempt>) => attempt() });
  const { run } = flow;

  const pay = useCallback(
    async (request: PaymentRequest, sheet: MpinSheet): Promise<PayAttempt> => {
      const attempt = await run(async () => {
        const { attemptPayment, PaymentUnknownPanel } = await loadSending();
        if (mounted.current) setPanel(() => PaymentUnknownPanel);
        return attemptPayment(
          {
            client,
            checksAgain,
            waiting: () => waitingRef.current,
            setWaiting: (intent) => {
              waitingRef.current = intent;
              if (mounted.current) setWaiting(intent);
            },
            setSending: (on) => mounted.current && setSending(on),
          },
          request,
          sheet,
        );
      });
      return attempt ?? { kind: 'ignored' };
    },
    [run, client, checksAgain, mounted],
  );

  return {
    pay,
    busy: flow.busy,
    sending,
    unknown: waiting !== null,
    checksAgain,
    Panel,
  };
}
