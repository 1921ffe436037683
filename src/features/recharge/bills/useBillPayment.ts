/*
 * Holds the typed customer number and the bill fetched for it, and keeps the two in step. A fetch
 * that finds a bill stores it; the other outcomes clear both bill and number, so an old bill is
 * not left beside a failed lookup. Moving on to payment needs a stored bill whose due amount is
 * above 0.
 */
import { useState } from 'react';
import { showToast, ToastType } from '@/core/notices';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import { pushScreen } from '@/navigation/navigator';
import type { BillRecord } from '../records';
import { fetchBill } from '../requests';
import { billMessages, isPayableDue } from './billRules';

export function useBillPayment(code: string) {
  const [number, setNumber] = useState('');
  const [billData, setBillData] = useState<BillRecord | null>(null);
  const billFetch = useOneAtATime({ mutationFn: (typed: string) => fetchBill(code, typed) });

  const dropBill = () => {
    setBillData(null);
    setNumber('');
  };

  /** "Fetch Bill Details": the number goes as typed, blanks and all. */
  const fetchBillDetails = () => {
    billFetch.start(number, {
      onSuccess: (result) => {
        switch (result.kind) {
          case 'found':
            // The number field is left as it is, so it stays on screen beside its bill.
            setBillData(result.bill);
            showToast(result.message, ToastType.success);
            return;
          case 'refused':
            dropBill();
            showToast(result.message, ToastType.error);
            return;
          case 'httpError':
            dropBill();
            showToast(billMessages.fetchFailed, ToastType.error);
            return;
          case 'failed':
            dropBill();
            showToast(billMessages.fetchError, ToastType.error);
        }
      },
      onError: () => {
        dropBill();
        showToast(billMessages.fetchError, ToastType.error);
      },
    });
  };

  /** A changed number must be fetched again: the field and the bill are cleared. */
  const onChangeNumber = (text: string) => {
    // With a bill for "12345" on show, typing a 6 makes the text "123456", which differs, so bill
    // and field are both emptied and the 6 is dropped too. The next key finds no bill and is
    // stored normally.
    if (billData !== null && billData.number !== text) {
      dropBill();
      return;
    }
    setNumber(text);
  };

  const proceedToPayment = () => {
    if (!billData) return;
    // A bill with "0.00" due gets the notice and stays on this screen. Otherwise a shallow copy is
    // pushed, so the params do not share the state's own object.
    if (isPayableDue(billData.dueAmount)) void pushScreen('BillDetailsScreen', { billData: { ...billData } });
    else showToast(billMessages.notDue, ToastType.info);
  };

  return { number, onChangeNumber, isLoading: billFetch.busy, billData, fetchBillDetails, proceedToPayment };
}
