import { rechargeTexts } from '@/core/i18n/en/recharge';
import { useRef, useState } from 'react';
import { showToast, ToastType } from '@/core/notices';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import { pushScreen } from '@/navigation/navigator';
import type { BillRecord } from '../records';
import { fetchBill } from '../requests';
import { isPayableDue } from './billRules';

export function useBillPayment(code: string, billerName: string) {
  const [number, setNumberState] = useState('');
  // The field as it is now, for replies that arrive after it was edited.
  const fieldNow = useRef('');
  const setNumber = (text: string) => {
    fieldNow.current = text;
    setNumberState(text);
  };
  const [billData, setBillData] = useState<BillRecord | null>(null);
  const billFetch = useOneAtATime({ mutationFn: (typed: string) => fetchBill(code, typed) });

  const dropBill = () => {
    setBillData(null);
    setNumber('');
  };

  /** "Fetch Bill Details": the number goes as typed, blanks and all. */
  const fetchBillDetails = () => {
    const typed = number;
    billFetch.start(typed, {
      onSuccess: (result) => {
        // A reply for a number that is no longer in the field belongs to nothing on screen.
        if (fieldNow.current !== typed) return;
        switch (result.kind) {
          case 'found':
            setBillData(result.bill);
            showToast(result.message, ToastType.success);
            return;
          case 'refused':
            dropBill();
            showToast(result.message, ToastType.error);
            return;
          case 'httpError':
            dropBill();
            showToast(rechargeTexts.t('fetchFailed'), ToastType.error);
            return;
          case 'failed':
            dropBill();
            showToast(rechargeTexts.t('fetchError'), ToastType.error);
        }
      },
      onError: () => {
        if (fieldNow.current !== typed) return;
        dropBill();
        showToast(rechargeTexts.t('fetchError'), ToastType.error);
      },
    });
  };

  /** A changed number must be fetched again: the field and the bill are cleared. */
  const onChangeNumber = (text: string) => {
    if (billData !== null && billData.number !== text) {
      dropBill();
      return;
    }
    setNumber(text);
  };

  const proceedToPayment = () => {
    if (!billData) return;
    if (isPayableDue(billData.dueAmount)) void pushScreen('BillDetailsScreen', { billData: { ...billData }, billerName });
    else showToast(rechargeTexts.t('notDue'), ToastType.info);
  };

  return { number, onChangeNumber, isLoading: billFetch.busy, billData, fetchBillDetails, proceedToPayment };
}
