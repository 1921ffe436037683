import { useState } from 'react';
import { showToast, ToastType } from '@/core/notices';
import { invalidateMoneyViews } from '@/core/query/keys';
import { useQuery, useQueryClient } from '@/core/query/library';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import { useScreenParams } from '@/navigation/navigator';
import { loanKeys } from '../queryKeys';
import { fetchLoanDetails } from './fetchLoanDetails';
import type { LoanDetails } from './loanRecords';
import { emiPayMessages, postEmiPayment } from './payEmi';

export type LoanDetailsTab = 'Repayments' | 'Transactions';

export function useLoanDetails() {
  const loanRequestId = useScreenParams<'LoanDetailsScreen'>()?.loanRequestId ?? null;
  const key = loanKeys.details(loanRequestId);
  const client = useQueryClient();
  const [tab, setTab] = useState<LoanDetailsTab>('Repayments');

  const query = useQuery({
    queryKey: key,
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

  const payment = useOneAtATime({
    mutationFn: postEmiPayment,
    onSuccess: (result) => {
      // Whatever the server did is shown by asking it again; only a refusal in another status is final.
      if (result.kind !== 'httpError') {
        void invalidateMoneyViews(client);
        void client.invalidateQueries({ queryKey: key });
      }
    },
  });

  /** `emiPay`: no confirmation and no MPIN step; a tap while any payment runs sends nothing. */
  const payEmi = (emiId: string) => {
    payment.start(emiId, {
      onSuccess: (result) => {
        switch (result.kind) {
          case 'answered':
            showToast(result.message, result.refused ? ToastType.error : ToastType.success);
            break;
          case 'httpError':
            showToast(result.message, ToastType.error);
            break;
          default:
            showToast(emiPayMessages.noReply, ToastType.error);
        }
      },
    });
  };

  const details = query.data ?? null;
  const loading = query.isFetching || query.data === undefined;
  return { loading, paying: payment.busy, details, tab, setTab, payEmi };
}
