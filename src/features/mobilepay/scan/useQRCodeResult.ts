/*
 * Turns a scanned text into a payee, an amount and one payment. The lookup runs as a query when
 * the screen opens, and its errors are returned as data rather than thrown. handleSendTransaction
 * then reads the current amount and payee, awaits payment.pay and turns each result kind into a
 * toast, a receipt or nothing.
 */
import { useState } from 'react';
import { mobilepayTexts } from '@/core/i18n/en/mobilepay';
import { isRecord } from '@/core/json';
import { useMountedRef } from '@/core/hooks';
import { showSnackbar, showToast, ToastType } from '@/core/notices';
import { useQuery } from '@/core/query/library';
import { usePayment } from '@/widgets/payment/usePayment';
import { unknownOutcomeTexts } from '@/widgets/payment/paymentTexts';
import { showPaidReceipt } from '@/widgets/receipt/paidReceipt';
import { mobilePayKeys } from '../queryKeys';
import { postCall } from '../request';
import { codeAmount } from './codeAmount';
import { readPaymentAmount } from './qrRules';

/** The payee the server made of the scanned text; each field absent when it sent none. */
export interface Payee {
  upiId: string | null;
  payeeName: string | null;
  payeePic: string | null;
}

/**
 * Both outcomes are ordinary query data, so the screen can show the server's own refusal text.
 */
type LookUp = { kind: 'payee'; payee: Payee } | { kind: 'error'; text: string };

/**
 * Stricter than fieldText: a number also gives null.
 */
const textOrNull = (record: Record<string, unknown>, key: string) => {
  const value = record[key];
  return typeof value === 'string' ? value : null;
};

/**
 * An accepted reply without a usable data record still yields a payee, with all three fields null;
 * callers must have fallbacks.
 */
async function fetchUpiData(upiUrl: string, signal: AbortSignal): Promise<LookUp> {
  const result = await postCall('UpiIdChecking', { UpiUrl: upiUrl }, { signal });
  switch (result.kind) {
    case 'ok': {
      const data = isRecord(result.data) ? result.data : {};
      return {
        kind: 'payee',
        payee: {
          upiId: textOrNull(data, 'ResultUPI'),
          payeeName: textOrNull(data, 'ResultName'),
          payeePic: textOrNull(data, 'ResultPic'),
        },
      };
    }
    case 'refused':
      return { kind: 'error', text: result.message ?? mobilepayTexts.t('noResult') };
    case 'httpError':
      return { kind: 'error', text: mobilepayTexts.t('upiLookUpHttpError') };
    case 'failed':
      return { kind: 'error', text: mobilepayTexts.t('upiLookUpFailed') };
  }
}

const alertDialog = (message: string) => showToast(message, ToastType.error, true);

export function useQRCodeResult(upiUrl: string) {
  const shown = useMountedRef();
  const [typed, setTyped] = useState('');
  // A code that names its amount is paid that amount: the field shows it and takes no typing.
  const fixedAmount = codeAmount(upiUrl);
  const amount = fixedAmount ?? typed;
  // Never stale while open, so the payee doesn't change under the user; dropped on closing, so a
  // new scan asks the server again.
  const lookUp = useQuery({
    queryKey: mobilePayKeys.payee(upiUrl),
    queryFn: ({ signal }) => fetchUpiData(upiUrl, signal),
    staleTime: Infinity,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  const payee = lookUp.data?.kind === 'payee' ? lookUp.data.payee : null;

  const payment = usePayment();
  // In this state the button checks an earlier payment, so the amount test below must not block
  // it.
  const checkingAgain = payment.unknown && payment.checksAgain;

  /** "Pay": check the amount, confirm with the MPIN, then pay once; while unknown, check again. */
  const handleSendTransaction = async () => {
    // "12.5" gives 12.5, while "0", "1,000" and an empty field give null.
    const value = readPaymentAmount(amount);
    if (!checkingAgain && value === null) {
      showSnackbar(mobilepayTexts.t('invalidAmount'));
      return;
    }
    // The 0 is reached only while checking again, since a null value has otherwise returned above.
    // The same object goes to the payment and to the receipt, so both name the same amount and
    // payee.
    const sheet = { amount: value ?? 0, payee: payee?.payeeName ?? payee?.upiId ?? upiUrl };
    try {
      const result = await payment.pay(
        {
          path: '/UpiMoneyTransfer',
          body: { name: payee?.payeeName ?? null, upi: payee?.upiId ?? null, Amount: value ?? 0, UpiUrl: upiUrl },
        },
        sheet,
      );
      // The screen may have closed during the wait; no toast or receipt follows then.
      if (!shown.current) return;
      switch (result.kind) {
        case 'ignored':
          return;
        case 'notVerified':
          alertDialog(mobilepayTexts.t('notVerified'));
          return;
        case 'paid': {
          // Clears typed text only; an amount fixed by the code stays.
          setTyped('');
          void showPaidReceipt(result, sheet);
          return;
        }
        case 'refused':
          // The server's message is shown only for HTTP 200; another status gets the general text.
          alertDialog(result.statusCode === 200 && result.message ? result.message : mobilepayTexts.t('httpError'));
          return;
        case 'unknown':
          alertDialog(unknownOutcomeTexts.notice);
      }
    } catch {
      if (shown.current) alertDialog(mobilepayTexts.t('transferFailed'));
    }
  };

  return {
    isLoading: lookUp.isPending || payment.sending,
    busy: payment.busy,
    payment,
    payLabel: checkingAgain ? unknownOutcomeTexts.checkAgain : mobilepayTexts.t('pay'),
    errorText: lookUp.data?.kind === 'error' ? lookUp.data.text : '',
    payee,
    upiUrl,
    amount,
    amountFixed: fixedAmount !== null,
    // Guards the state itself, besides the field being read-only.
    setAmount: (text: string) => {
      if (fixedAmount === null) setTyped(text);
    },
    handleSendTransaction,
  };
}
