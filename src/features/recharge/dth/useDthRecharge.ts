/*
 * Holds the amount of a DTH recharge and carries it through the payment. The amount is kept twice,
 * as the text shown in the field and as the number that is paid. handleProceedToPayment checks the
 * number, awaits recharge from useRechargePayment and maps each result kind to its notice, with a
 * paid result also clearing the amount and opening the receipt.
 */
import { useTexts } from '@/core/i18n';
import { rechargeTexts } from '@/core/i18n/en/recharge';
import { useState } from 'react';
import { showToast, ToastType } from '@/core/notices';
import { handleErrorResponse } from '../rechargeNotices';
import { useRechargePayment } from '../useRechargePayment';
import { unknownOutcomeTexts } from '@/widgets/payment/paymentTexts';
import { showPaidReceipt } from '@/widgets/receipt/paidReceipt';
import { decimalForm, updateInput } from './dthRules';

export interface DthRechargeInput {
  operatorId: string;
  /** The provider's name, for the MPIN sheet. */
  name: string;
  /** The customer ID as typed. */
  mobileNumber: string;
}

export function useDthRecharge(input: DthRechargeInput) {
  const t = useTexts(rechargeTexts);
  const [amount, setAmount] = useState(0);
  const [amountText, setAmountText] = useState('');
  const { recharge, payment, busy, checkingAgain, checkAgainLabel } = useRechargePayment();

  const onChangeAmount = (text: string) => {
    setAmountText(text);
    // The updater form reads the latest amount, so "99.5" gives 99.5 and going on to a half-typed
    // "99.5e" leaves 99.5 in place.
    setAmount((previous) => updateInput(previous, text));
  };

  const chooseQuickAmount = (value: number) => {
    setAmount(value);
    setAmountText(decimalForm(value));
  };

  /** "PROCEED TO PAY": an amount above 0, the MPIN, then one recharge with "type" 2. */
  const handleProceedToPayment = async () => {
    // While an earlier outcome is being checked again, an amount of 0 does not block the call.
    if (amount <= 0 && !checkingAgain) {
      showToast(rechargeTexts.t('badPlan'), ToastType.error);
      return;
    }
    const sheet = { amount, payee: `${input.name} ${input.mobileNumber}` };
    try {
      const result = await recharge(
        { mobileNumber: input.mobileNumber, operatorId: input.operatorId, circleId: '', amount, type: 2 },
        sheet,
      );
      switch (result.kind) {
        case 'ignored':
          return;
        case 'notVerified':
          showToast(rechargeTexts.t('notVerified'), ToastType.error);
          return;
        case 'paid':
          // Number and text are separate state, so both are reset; clearing the text alone would
          // leave the paid amount ready to be sent again.
          setAmount(0);
          setAmountText('');
          showToast(rechargeTexts.t('rechargeSuccess'), ToastType.success);
          void showPaidReceipt(result, sheet);
          return;
        case 'refused': {
          // With no message there is nothing for handleErrorResponse to turn into a text and kind,
          // so a general error is shown.
          if (!result.message) {
            showToast(rechargeTexts.t('unexpected'), ToastType.error);
            return;
          }
          const notice = handleErrorResponse(result.message);
          showToast(notice.text, notice.kind);
          return;
        }
        case 'unknown':
          showToast(result.timedOut ? rechargeTexts.t('timedOut') : unknownOutcomeTexts.notice, ToastType.error);
      }
    } catch (error) {
      console.warn(`Error: ${String(error)}`);
      showToast(rechargeTexts.t('unexpected'), ToastType.error);
    }
  };

  return {
    amount,
    amountText,
    onChangeAmount,
    chooseQuickAmount,
    busy,
    payment,
    payLabel: checkingAgain ? checkAgainLabel : t('proceedToPay'),
    handleProceedToPayment,
  };
}
