/*
 * Loads the applications for one status filter and gives the screen a failure flag, a list state
 * and its two actions.
 */
import { useQuery } from '@/core/query/library';
import { pushScreen, useScreenParams } from '@/navigation/navigator';
import { listStateOf } from '@/widgets/lists';
import { loanKeys } from '../queryKeys';
import { fetchLoanApplications } from './fetchApplications';

export function useLoanApplications() {
  const status = useScreenParams<'/loan-applications'>()?.status ?? '0';
  // The status is part of the key, so each filter has its own result; the zero times make a newly
  // opened screen fetch again.
  const query = useQuery({
    queryKey: loanKeys.applications(status),
    queryFn: ({ signal }) => fetchLoanApplications(status, signal),
    staleTime: 0,
    gcTime: 0,
  });
  return {
    // A failed load keeps its card up while "Retry" runs; the list loaded earlier stays hidden behind it.
    failed: query.status === 'error' || (query.isFetching && query.errorUpdatedAt > query.dataUpdatedAt),
    state: listStateOf(query),
    retry: () => void query.refetch(),
    showDetailsModal: (application: Record<string, unknown>) =>
      void pushScreen('LoanApplicationDialog', { application: { ...application } }),
  };
}
