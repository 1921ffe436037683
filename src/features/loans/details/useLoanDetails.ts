/*
 * Loads one loan's details, keeps the chosen tab and runs the payment of an EMI for the loan
 * details screen. The loan comes from the screen's parameters, and its id forms the query key that
 * loading, falling back and reloading all share. `payEmi` sends the payment, tells the user the
 * outcome and, for outcomes that may have changed the loan, invalidates that key so that the
 * figures are fetched again.
 */
import { useState } from 'react';
import { showToast, ToastType } from '@/core/notices';
import { bodyMessage } from '@/core/api';
import { useQuery, useQueryClient } from '@/core/query/library';
import { usePayment } from '@/widgets/payment/usePayment';
import { unknownOutcomeTexts } from '@/widgets/payment/paymentTexts';
import { showPaidReceipt } from '@/widgets/receipt/paidReceipt';
import { useScreenParams } from '@/navigation/navigator';
import { loanKeys } from '../queryKeys';
import { fetchLoanDetails } from './fetchLoanDetails';
import type { Emi, LoanDetails } from './loanRecords';
import { emiAmount, firstDueEmiId } from './payEmi';
import { useTexts } from '@/core/i18n';
import { loansTexts } from '@/core/i18n/en/loans';

// The product of the confirmation screen when none is named.
const DEFAULT_LOAN_NAME = 'Gold Purchase Loan';

export type LoanDetailsTab = 'Repayments' | 'Transactions';

export function useLoanDetails() {
  const t = useTexts(loansTexts);
  const params = useScreenParams<'LoanDetailsScreen'>();
  const loanRequestId = params?.loanRequestId ?? null;
  const loanName = params?.loanName ?? DEFAULT_LOAN_NAME;
  const key = loanKeys.details(loanRequestId);
  const client = useQueryClient();
  const [tab, setTab] = useState<LoanDetailsTab>('Repayments');

  const query = useQuery({
    queryKey: key,
    // The result is null, not undefined, when there is nothing to fall back on: `loading` below
    // treats undefined as not yet loaded, and null lets the screen show its empty state.
    queryFn: async ({ signal }): Promise<LoanDetails | null> => {
      try {
        return await fetchLoanDetails(loanRequestId, signal);
      } catch {
        // A failed load is not reported; the details of an earlier load stay on screen.
        return client.getQueryData<LoanDetails | null>(key) ?? null;
      }
    },
    staleTime: 0,
    gcTime: 0,
  });

  const payment = usePayment();

  /** "Pay Now" on an EMI: the MPIN on a sheet naming it, then one payment; while unknown, check again. */
  const payEmi = async (emi: Emi, number: number) => {
    if (emi.id === null) return;
    // The amount serves the sheet and the receipt; the request itself carries only the EMI's id.
    const sheet = { amount: emiAmount(emi), payee: loansTexts.t('emiPayee', { number, name: loanName }) };
    const result = await payment.pay({ path: 'emipay', body: { emi_id: emi.id } }, sheet);
    // A `return` in this switch skips the reload below, a `break` leads to it. A refusal with
    // status 200 reloads, one with 500 does not. An unknown outcome also reloads, since the
    // payment may have gone through.
    switch (result.kind) {
      case 'ignored':
        return;
      case 'notVerified':
        showToast(loansTexts.t('notVerified'), ToastType.error);
        return;
      case 'paid':
        showToast(bodyMessage(result.body), ToastType.success);
        void showPaidReceipt(result, sheet);
        break;
      case 'refused':
        showToast(result.message, ToastType.error);
        // Only a refusal in another HTTP status leaves the list as it was.
        if (result.statusCode !== 200) return;
        break;
      case 'unknown':
        showToast(unknownOutcomeTexts.notice, ToastType.error);
    }
    void client.invalidateQueries({ queryKey: key });
  };

  const details = query.data ?? null;
  // `isFetching` is also true during a reload, so the spinner returns after a payment until the
  // new figures are in.
  const loading = query.isFetching || query.data === undefined;
  const payableId = details ? firstDueEmiId(details.repayment.emis) : null;
  return {
    loading,
    paying: payment.sending,
    details,
    tab,
    setTab,
    payEmi,
    payment,
    payableId,
    payLabel: payment.unknown && payment.checksAgain ? unknownOutcomeTexts.checkAgain : t('payNow'),
  };
}
