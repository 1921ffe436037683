import type { JsonMap } from '@/core/api';
import type { MpinSheet } from '@/widgets/payment/confirmThenPay';
import { usePayment, type PayAttempt } from '@/widgets/payment/usePayment';
import { unknownOutcomeTexts } from '@/widgets/payment/paymentTexts';

/** Every reply of "recharge/" with body "status" 1 or 2 is a success. */
const RECHARGE_RULES = { requireStatusCode200: true, okStatuses: [1, 2] } as const;

/**
 * The MPIN-confirmed "recharge/" of the mobile and DTH screens, one at a time; while an outcome is
 * unknown the pay button checks again.
 */
export function useRechargePayment() {
  const payment = usePayment();
  const recharge = (body: JsonMap, sheet: MpinSheet): Promise<PayAttempt> =>
    payment.pay({ path: 'recharge/', body, rules: RECHARGE_RULES }, sheet);
  return {
    recharge,
    payment,
    busy: payment.busy,
    sending: payment.sending,
    checkingAgain: payment.unknown && payment.checksAgain,
    checkAgainLabel: unknownOutcomeTexts.checkAgain,
  };
}
