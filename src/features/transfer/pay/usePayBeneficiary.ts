import { useState } from 'react';
import { showToast, ToastType } from '@/core/notices';
import { usePayment } from '@/widgets/payment/usePayment';
import { unknownOutcomeTexts } from '@/widgets/payment/paymentTexts';
import { showPaidReceipt } from '@/widgets/receipt/paidReceipt';
import { fieldOr, type BeneficiaryRecord } from '../records';
import { transferTexts } from '@/core/i18n/en/transfer';
import { handleErrorResponse, validateAmount } from './payRules';

/** Every notice of this screen is an error alert dialog. */
const alertDialog = (message: string) => showToast(message, ToastType.error, true);

export function usePayBeneficiary(beneficiary: BeneficiaryRecord) {
  const [amount, setAmount] = useState('');
  const payment = usePayment();

  /** "Send Payment": check the amount, confirm with the MPIN, then pay once; while unknown, check again. */
  const handleProceedToPayment = async () => {
    let value = 0;
    if (!payment.unknown || !payment.checksAgain) {
      const check = validateAmount(amount);
      if (!check.ok) {
        alertDialog(check.message);
        return;
      }
      value = check.amount;
    }
    const sheet = { amount: value, payee: fieldOr(beneficiary, 'payee_name', '') };
    try {
      const result = await payment.pay(
        // The id goes back exactly as it came: a number stays a number, a text stays a text.
        { path: 'moneyTransfer', body: { beneficiary_id: beneficiary.id ?? null, amount: value } },
        sheet,
      );
      switch (result.kind) {
        case 'ignored':
          return;
        case 'notVerified':
          alertDialog(transferTexts.t('notVerified'));
          return;
        case 'paid': {
          setAmount('');
          void showPaidReceipt(result, sheet);
          return;
        }
        case 'refused':
          alertDialog(result.message.trim() ? handleErrorResponse(result.message) : transferTexts.t('unexpected'));
          return;
        case 'unknown':
          alertDialog(result.timedOut ? transferTexts.t('timedOut') : unknownOutcomeTexts.notice);
      }
    } catch {
      alertDialog(transferTexts.t('unexpected'));
    }
  };

  return {
    amount,
    setAmount,
    loading: payment.sending,
    busy: payment.busy,
    payment,
    payLabel: payment.unknown && payment.checksAgain ? unknownOutcomeTexts.checkAgain : transferTexts.t('sendPayment'),
    handleProceedToPayment,
  };
}
