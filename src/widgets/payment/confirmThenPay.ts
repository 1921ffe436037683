import { pushNamed } from '@/navigation/navigator';

/** What the MPIN sheet names as being authorised: the amount (shown after "₹") and the payee. */
export interface MpinSheet {
  amount: number | string;
  payee: string;
}

/** What a payment attempt came to: refused at the MPIN step (nothing was paid), or paid with `pay`'s result. */
export type ConfirmThenPayResult<T> = { confirmed: false; answer: boolean | undefined } | { confirmed: true; result: T };

/**
 * Opens the transaction MPIN dialog and waits for it: true when the server accepted the MPIN,
 * false when it refused it or the associate cancelled, undefined when the dialog was closed with back.
 */
export async function confirmWithMpin(sheet?: MpinSheet): Promise<boolean | undefined> {
  const answer = await pushNamed('MPINVerificationScreen', sheet);
  // Anything but a real boolean counts as no answer.
  return typeof answer === 'boolean' ? answer : undefined;
}

/**
 * Asks for the transaction MPIN, then runs `pay` only when it was verified. Errors thrown by `pay`
 * reach the caller unchanged (the payment screen reports them as it reports its own failures).
 */
export async function confirmThenPay<T>(pay: () => Promise<T>, sheet?: MpinSheet): Promise<ConfirmThenPayResult<T>> {
  const answer = await confirmWithMpin(sheet);
  if (answer !== true) return { confirmed: false, answer };
  return { confirmed: true, result: await pay() };
}
