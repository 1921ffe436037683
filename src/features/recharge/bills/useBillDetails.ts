/*
 * Pays one bill and tells the user how it went. The order is fixed: the due amount is checked,
 * payWithMpin runs its confirmation around the request, and the result's kind then selects a
 * notice. Cached money views are refreshed from the mutation's own success handler, apart from the
 * notices.
 */
import { showSnackbar, showToast, ToastType } from '@/core/notices';
import { invalidateMoneyViews } from '@/core/query/keys';
import { useMutation, useQueryClient } from '@/core/query/library';
import { usePayWithMpin } from '@/widgets/payment/confirmThenPay';
import type { BillRecord } from '../records';
import { mayHaveMovedMoney } from '@/widgets/payment/postPayment';
import { postBillPay } from '../requests';
import { billMessages, isPayableDue } from './billRules';

export function useBillDetails(bill: BillRecord) {
  const client = useQueryClient();
  const { payWithMpin, busy } = usePayWithMpin();
  const payment = useMutation({
    mutationFn: postBillPay,
    // Success here means that the request gave a result, and a refusal is a result too, so
    // mayHaveMovedMoney decides whether the refresh is due. It is not awaited, so the notice does
    // not wait for it.
    onSuccess: (result) => {
      if (mayHaveMovedMoney(result)) void invalidateMoneyViews(client);
    },
  });

  /** "Pay Bill": a due amount above 0, the MPIN, then one payment; the screen stays open. */
  const payBill = async () => {
    // Checked here as well: this screen never pays a bill that owes nothing, however it was opened.
    if (!isPayableDue(bill.dueAmount)) {
      showToast(billMessages.notDue, ToastType.info);
      return;
    }
    try {
      // The request is passed as a function so that payWithMpin decides when it starts; calling
      // mutateAsync directly would send the payment before the confirmation. The amount goes on in
      // the form the bill holds, so "120.50" stays a string, and a missing field is sent as null.
      const attempt = await payWithMpin(() =>
        payment.mutateAsync({
          mobileNumber: bill.number ?? null,
          amount: bill.dueAmount ?? null,
          operatorId: bill.operators ?? null,
        }),
      );
      // A null attempt ends without a notice, unlike an unconfirmed one, which is reported below.
      if (attempt === null) return;
      if (!attempt.confirmed) {
        showToast(billMessages.notVerified, ToastType.error);
        return;
      }
      const result = attempt.result;
      switch (result.kind) {
        case 'paid':
          showSnackbar(billMessages.paid, { color: 'green' });
          return;
        case 'refused':
          showSnackbar(result.message, { color: 'red' });
          return;
        case 'httpError':
          showSnackbar(billMessages.payFailed, { color: 'red' });
          return;
        case 'failed':
          showSnackbar(billMessages.payError, { color: 'red' });
      }
    } catch {
      // A thrown error gets the same notice as a "failed" result, so the press does not end in an
      // unhandled rejection.
      showSnackbar(billMessages.payError, { color: 'red' });
    }
  };

  return { isLoading: busy, payBill };
}
