/*
 * Drives the move-to-bank form: it loads the stored user, tracks the amount, and runs a move from
 * check to toast. A move checks the numeric amount, asks for the MPIN, and only then posts; the
 * result's kind picks the toast. The raw text and the parsed number are separate state, so the
 * field can show exactly what was typed.
 */
import { useCallback, useEffect, useState } from 'react';
import { showToast, ToastType } from '@/core/notices';
import { SessionService, type User } from '@/core/session';
import { usePayWithMpin } from '@/widgets/payment/confirmThenPay';
import { decimalText, parseDecimal } from '../amount';
import { postPayment, usePaymentMutation } from '@/widgets/payment/postPayment';
import { handleErrorResponse, moveMessages } from './moveRules';

export function useMoveToBank() {
  const [amountText, setAmountText] = useState('');
  // Starts at 0, which the check before payment rejects, so SEND does nothing but show a message
  // until an amount is given.
  const [amount, setAmountValue] = useState(0);
  const [user, setUser] = useState<User | null>(null);
  // Starts true so that the very first render is already in the loading state.
  const [readingUser, setReadingUser] = useState(true);
  const [detailsShown, setDetailsShown] = useState(true);
  const { payWithMpin, busy } = usePayWithMpin();

  // The record is read once, when the screen opens; the card does not change afterwards.
  useEffect(() => {
    let shown = true;
    void SessionService.getUserData().then((stored) => {
      // After unmounting, a late answer is dropped instead of setting state.
      if (!shown) return;
      if (stored) setUser(stored);
      // Cleared even when no user is stored; otherwise the page would stay on its busy indicator.
      setReadingUser(false);
    });
    return () => {
      shown = false;
    };
  }, []);

  /** Typing: the amount follows the text whenever it reads as a number, and keeps its last value otherwise. */
  const updateInput = useCallback((text: string) => {
    setAmountText(text);
    const parsed = parseDecimal(text);
    if (parsed !== null) setAmountValue(parsed);
  }, []);

  const choosePreset = useCallback((value: number) => {
    // Sets number and text together: choosing 600 submits 600 and puts its written form in the
    // field.
    setAmountValue(value);
    setAmountText(decimalText(value));
  }, []);

  const payment = usePaymentMutation((value: number) => postPayment('moveTo/', { amount: value }, [1, 2]));

  const processPayment = async (value: number) => {
    const result = await payment.mutateAsync(value);
    switch (result.kind) {
      case 'paid':
        showToast(moveMessages.moved, ToastType.success);
        return;
      case 'refused': {
        const notice = handleErrorResponse(result.message);
        showToast(notice.message, notice.kind);
        return;
      }
      case 'timedOut':
        showToast(moveMessages.timedOut, ToastType.error);
        return;
      case 'failed':
        showToast(moveMessages.unexpected, ToastType.error);
    }
  };

  /** "SEND": check the amount, confirm with the MPIN, then move once. */
  const handleProceedToPayment = async () => {
    // Written as a negated comparison so that NaN is refused too, which "amount <= 0" would let
    // through.
    if (!(amount > 0)) {
      showToast(moveMessages.invalidAmount, ToastType.error);
      return;
    }
    // The value just checked is the one posted, even though the MPIN step comes in between.
    const value = amount;
    try {
      const attempt = await payWithMpin(() => processPayment(value));
      // An empty attempt shows no message; only one that ended unconfirmed does.
      if (attempt && !attempt.confirmed) showToast(moveMessages.notVerified, ToastType.error);
    } catch {
      showToast(moveMessages.unexpected, ToastType.error);
    }
  };

  return {
    user,
    loading: readingUser || busy,
    amountText,
    amount,
    updateInput,
    choosePreset,
    detailsShown,
    toggleDetails: () => setDetailsShown((shown) => !shown),
    handleProceedToPayment,
  };
}
