import type { JsonMap } from '@/core/api';
import { invalidateMoneyViews } from '@/core/query/keys';
import { useMutation, useQueryClient } from '@/core/query/library';
import { usePayWithMpin } from '@/widgets/payment/confirmThenPay';
import { mayHaveMovedMoney } from '@/widgets/payment/postPayment';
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
  const client = useQueryClient();
  const { payWithMpin, busy } = usePayWithMpin();
  const payment = useMutation({
    mutationFn: postRecharge,
    onSuccess: (result) => {
      if (mayHaveMovedMoney(result)) void invalidateMoneyViews(client);
    },
  });

  const recharge = async (body: JsonMap): Promise<RechargeAttempt> => {
    const attempt = await payWithMpin(() => payment.mutateAsync(body));
    if (attempt === null) return { kind: 'ignored' };
    if (!attempt.confirmed) return { kind: 'notVerified' };
    return attempt.result;
  };

  return { recharge, busy };
}
