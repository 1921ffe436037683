import { useState } from 'react';
import { showToast, ToastType } from '@/core/notices';
import { usePayWithMpin } from '@/widgets/payment/confirmThenPay';
import { NotificationType, showNotificationPopup } from '@/widgets/receipt';
import { postPayment, usePaymentMutation } from '@/widgets/payment/postPayment';
import { fieldOr, type BeneficiaryRecord } from '../records';
import { handleErrorResponse, payMessages, validateAmount } from './payRules';

/** Every notice of this screen is an error alert dialog. */
const alertDialog = (message: string) => showToast(message, ToastType.error, true);

export function usePayBeneficiary(beneficiary: BeneficiaryRecord) {
  const [amount, setAmount] = useState('');
  const { payWithMpin, busy } = usePayWithMpin();
  // The id goes back exactly as it came: a number stays a number, a text stays a text.
  const payment = usePaymentMutation((value: number) =>
    postPayment('moneyTransfer', { beneficiary_id: beneficiary.id ?? null, amount: value }),
  );

  const processPayment = async (value: number) => {
    const result = await payment.mutateAsync(value);
    switch (result.kind) {
      case 'paid': {
        setAmount('');
        const data = result.data;
        // Paid is paid: a reply missing some receipt texts still shows the receipt, with those rows left out.
        void showNotificationPopup({
          type: NotificationType.success,
          message: result.message,
          amount: fieldOr(data, 'amount', ''),
          transactionId: fieldOr(data, 'txnid', ''),
          utr: fieldOr(data, 'utr', ''),
          date: fieldOr(data, 'date', ''),
        });
        return;
      }
      case 'refused':
        alertDialog(handleErrorResponse(result.message));
        return;
      case 'timedOut':
        alertDialog(payMessages.timedOut);
        return;
      case 'failed':
        alertDialog(payMessages.unexpected);
    }
  };

  /** "Send Payment": check the amount, confirm with the MPIN, then pay once. */
  const handleProceedToPayment = async () => {
    const check = validateAmount(amount);
    if (!check.ok) {
      alertDialog(check.message);
      return;
    }
    try {
      const attempt = await payWithMpin(() => processPayment(check.amount));
      // null: a payment is already under way and this tap is ignored.
      if (attempt && !attempt.confirmed) alertDialog(payMessages.notVerified);
    } catch {
      alertDialog(payMessages.unexpected);
    }
  };

  return { amount, setAmount, loading: busy, handleProceedToPayment };
}
