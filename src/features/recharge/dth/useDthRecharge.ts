/*
 * Keeps the recharge amount and runs the payment for it. The amount is stored both as text and as
 * a number, because a half-typed entry must stay visible as written while the payment needs a
 * numeric value. Typing and quick amounts update both; paying reads the number, passes it to
 * useRechargePayment and turns the outcome into a toast.
 */
import { useState } from 'react';
import { showToast, ToastType } from '@/core/notices';
import { handleErrorResponse, rechargeMessages } from '../rechargeNotices';
import { useRechargePayment } from '../useRechargePayment';
import { decimalForm, updateInput } from './dthRules';

export interface DthRechargeInput {
  operatorId: string;
  /** The customer ID as typed. */
  mobileNumber: string;
}

export function useDthRecharge(input: DthRechargeInput) {
  // Starting at 0 means that paying before an amount is entered is refused by the check in
  // handleProceedToPayment.
  const [amount, setAmount] = useState(0);
  const [amountText, setAmountText] = useState('');
  const { recharge, busy } = useRechargePayment();

  const onChangeAmount = (text: string) => {
    // The raw text is stored first so the field does not rewrite what is being typed. Entering
    // "99.5" passes through "9", "99", "99." and "99.5", giving the amounts 9, 99, 99 and 99.5.
    setAmountText(text);
    setAmount((previous) => updateInput(previous, text));
  };

  const chooseQuickAmount = (value: number) => {
    // The number and text are set together so that field and payment agree: a tap on 600 pays 600
    // and shows "600.0".
    setAmount(value);
    setAmountText(decimalForm(value));
  };

  /** "PROCEED TO PAY": an amount above 0, the MPIN, then one recharge with "type" 2. */
  const handleProceedToPayment = async () => {
    // Signed text can be parsed, so "-5" becomes -5 and is turned away here along with 0.
    if (amount <= 0) {
      showToast(rechargeMessages.badPlan, ToastType.error);
      return;
    }
    try {
      const result = await recharge({
        mobileNumber: input.mobileNumber,
        operatorId: input.operatorId,
        circleId: '',
        amount,
        type: 2,
      });
      switch (result.kind) {
        // Ends without a toast, as this outcome has nothing to report to the user.
        case 'ignored':
          return;
        case 'notVerified':
          showToast(rechargeMessages.notVerified, ToastType.error);
          return;
        case 'paid':
          showToast(rechargeMessages.success, ToastType.success);
          return;
        case 'refused': {
          // A refusal's wording and toast style both come from handleErrorResponse, so the
          // server's message is not shown directly from here.
          const notice = handleErrorResponse(result.message);
          showToast(notice.text, notice.kind);
          return;
        }
        case 'timedOut':
          showToast(rechargeMessages.timedOut, ToastType.error);
          return;
        case 'failed':
          // The error itself goes to the console, while the user sees a general message.
          console.warn(`Error: ${String(result.error)}`);
          showToast(rechargeMessages.unexpected, ToastType.error);
      }
    } catch (error) {
      console.warn(`Error: ${String(error)}`);
      showToast(rechargeMessages.unexpected, ToastType.error);
    }
  };

  return { amount, amountText, onChangeAmount, chooseQuickAmount, busy, handleProceedToPayment };
}
