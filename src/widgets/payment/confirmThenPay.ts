import { useCallback, useRef, useState } from 'react';
import { useMountedRef } from '@/core/hooks';
import { pushNamed } from '@/navigation/navigator';

/** What a payment attempt came to: refused at the MPIN step (nothing was paid), or paid with `pay`'s result. */
export type ConfirmThenPayResult<T> = { confirmed: false; answer: boolean | undefined } | { confirmed: true; result: T };

/**
 * Opens the transaction MPIN dialog and waits for it: true when the server accepted the MPIN,
 * false when it refused it or the associate cancelled, undefined when the dialog was closed with back.
 */
export async function confirmWithMpin(): Promise<boolean | undefined> {
  const answer = await pushNamed('MPINVerificationScreen');
  // Anything but a real boolean counts as no answer.
  return typeof answer === 'boolean' ? answer : undefined;
}

/**
 * Asks for the transaction MPIN, then runs `pay` only when it was verified. Errors thrown by `pay`
 * reach the caller unchanged (the payment screen reports them as it reports its own failures).
 */
export async function confirmThenPay<T>(pay: () => Promise<T>): Promise<ConfirmThenPayResult<T>> {
  const answer = await confirmWithMpin();
  if (answer !== true) return { confirmed: false, answer };
  return { confirmed: true, result: await pay() };
}

/**
 * `confirmThenPay` with the screen's busy flag: `busy` is true from the dialog until `pay` ends, and a
 * second start while one runs is ignored (it resolves to null and opens no second dialog).
 */
export function usePayWithMpin() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useMountedRef();

  const payWithMpin = useCallback(
    async <T>(pay: () => Promise<T>): Promise<ConfirmThenPayResult<T> | null> => {
      if (running.current) return null;
      running.current = true;
      setBusy(true);
      try {
        return await confirmThenPay(pay);
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );

  return { payWithMpin, busy };
}
