/*
 * Holds the state of the move-to-bank screen and carries out the move. The stored user is read on
 * opening, the amount is kept as text and as a number, and sending parses the text, passes request
 * and sheet to payment.pay and turns each kind of result into a toast.
 */
import { useCallback, useEffect, useState } from 'react';
import { showToast, ToastType } from '@/core/notices';
import { SessionService, type User } from '@/core/session';
import { usePayment } from '@/widgets/payment/usePayment';
import { unknownOutcomeTexts } from '@/widgets/payment/paymentTexts';
import { showPaidReceipt } from '@/widgets/receipt/paidReceipt';
import { decimalText, parseDecimal } from '../amount';
import { transferTexts } from '@/core/i18n/en/transfer';
import { handleErrorResponse, ownAccountPayee } from './moveRules';

export function useMoveToBank() {
  const [amountText, setAmountText] = useState('');
  // Drives the chip highlight; the sent value is parsed from amountText instead.
  const [amount, setAmountValue] = useState(0);
  const [user, setUser] = useState<User | null>(null);
  // Starts true so the page is busy from its first render until the stored record has been read.
  const [readingUser, setReadingUser] = useState(true);
  const [detailsShown, setDetailsShown] = useState(true);
  const payment = usePayment();

  // The record is read once, when the screen opens; the card does not change afterwards.
  useEffect(() => {
    // The read may finish after the screen has closed; the cleanup clears this flag so that no
    // state is set then.
    let shown = true;
    void SessionService.getUserData().then((stored) => {
      if (!shown) return;
      if (stored) setUser(stored);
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

  // Both states must change together: setting the number alone would highlight a chip while the
  // old text was still what gets sent.
  const choosePreset = useCallback((value: number) => {
    setAmountValue(value);
    setAmountText(decimalText(value));
  }, []);

  /** "SEND": the amount in the field, the MPIN, then one move; while unknown, check again. */
  const handleProceedToPayment = async () => {
    // What is sent is what the field shows: an emptied or unreadable field sends nothing.
    const value = parseDecimal(amountText);
    // A repeat check concerns a move already sent, so the field may be empty by then and is not
    // validated.
    const checkingAgain = payment.unknown && payment.checksAgain;
    if (!checkingAgain && !(value !== null && value > 0)) {
      showToast(transferTexts.t('moveInvalidAmount'), ToastType.error);
      return;
    }
    // Past the check above, value can be null or not positive only when checking again; null then
    // becomes 0.
    const sheet = { amount: value ?? 0, payee: ownAccountPayee(user) };
    try {
      const result = await payment.pay(
        { path: 'moveTo/', body: { amount: value ?? 0 }, rules: { requireStatusCode200: true, okStatuses: [1, 2] } },
        sheet,
      );
      switch (result.kind) {
        case 'ignored':
          return;
        case 'notVerified':
          showToast(transferTexts.t('notVerified'), ToastType.error);
          return;
        case 'paid':
          // The entry is cleared on success alone, so after a refusal or an unknown outcome the
          // amount is still in the field.
          setAmountText('');
          setAmountValue(0);
          showToast(transferTexts.t('moved'), ToastType.success);
          void showPaidReceipt(result, sheet);
          return;
        case 'refused': {
          // A blank message would make an empty toast, so it is replaced before the text matching.
          if (!result.message.trim()) {
            showToast(transferTexts.t('unexpected'), ToastType.error);
            return;
          }
          const notice = handleErrorResponse(result.message);
          showToast(notice.message, notice.kind);
          return;
        }
        case 'unknown':
          showToast(result.timedOut ? transferTexts.t('timedOut') : unknownOutcomeTexts.notice, ToastType.error);
      }
    } catch {
      showToast(transferTexts.t('unexpected'), ToastType.error);
    }
  };

  return {
    user,
    loading: readingUser || payment.sending,
    busy: payment.busy,
    payment,
    payLabel: payment.unknown && payment.checksAgain ? unknownOutcomeTexts.checkAgain : transferTexts.t('send'),
    amountText,
    amount,
    updateInput,
    choosePreset,
    detailsShown,
    toggleDetails: () => setDetailsShown((shown) => !shown),
    handleProceedToPayment,
  };
}
