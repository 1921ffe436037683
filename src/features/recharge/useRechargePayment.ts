import type { JsonMap } from '@/core/api';
import { usePayWithMpin } from '@/widgets/payment/confirmThenPay';
import { usePaymentMutation } from '@/widgets/payment/postPayment';
import { postRecharge, type RechargeResult } from './requests';

export type RechargeAttempt =
  /** Another payment of this screen is under way: this tap is ignored. */
  { kind: 'ignored' } | { kind: 'notVerified' } | RechargeResult;

/**
 * The MPIN-confirmed "recharge/" of the mobile and DTH screens: one at a time (`busy` from the MPIN
 * dialog to the reply), and every balance and passbook on screen asks again after a reply that may
 * have moved money.
 */
export function useRechargePayment() {
  const { payWithMpin, busy } = usePayWithMpin();
  const payment = usePaymentMutation(postRecharge);

  const recharge = async (body: JsonMap): Promise<RechargeAttempt> => {
    const attempt = await payWithMpin(() => payment.mutateAsync(body));
    if (attempt === null) return { kind: 'ignored' };
    if (!attempt.confirmed) return { kind: 'notVerified' };
    return attempt.result;
  };

  return { recharge, busy };
}
