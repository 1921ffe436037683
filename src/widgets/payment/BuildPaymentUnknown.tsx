import type { Payment } from './usePayment';

/**
 * Shown while a payment's outcome is unknown: it may have gone through. Where the server honours
 * idempotency keys, the pay button checks again; elsewhere the newest passbook entries show whether
 * the money left.
 */
export function BuildPaymentUnknown({ payment }: { payment: Pick<Payment, 'unknown' | 'checksAgain' | 'Panel'> }) {
  const { Panel } = payment;
  return payment.unknown && Panel ? <Panel payment={payment} /> : null;
}
