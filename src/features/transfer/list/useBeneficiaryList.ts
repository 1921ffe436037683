import { useQuery, useQueryClient } from '@/core/query/library';
import { useCallback } from 'react';
import { useMountedRef } from '@/core/hooks';
import { pushScreen } from '@/navigation/navigator';
import { listStateOf } from '@/widgets/lists';
import { fetchRecords } from '../fetchRecords';
import { transferKeys } from '../queryKeys';
import type { BeneficiaryRecord } from '../records';
import { showErrorToast } from '../showErrorToast';
import { transferTexts } from '@/core/i18n/en/transfer';

export function useBeneficiaryList() {
  const client = useQueryClient();
  const shown = useMountedRef();
  const query = useQuery({
    queryKey: transferKeys.beneficiaries,
    queryFn: async ({ signal }): Promise<readonly BeneficiaryRecord[]> => {
      const result = await fetchRecords('BeneficiaryList', {}, signal);
      if (result.kind === 'ok') return result.items;
      // The signal is aborted once the screen has closed: then nothing is said.
      if (signal.aborted) throw new Error('closed');
      const message = result.kind === 'refused' ? result.message : transferTexts.t('listFailed', { error: result.error });
      showErrorToast(message);
      // A failed reload reports itself and leaves the list of this visit on screen.
      const lastList = client.getQueryData<readonly BeneficiaryRecord[]>(transferKeys.beneficiaries);
      if (lastList) return lastList;
      // Nothing loaded yet: the screen offers a retry rather than claiming there are no beneficiaries.
      throw new Error(message);
    },
    staleTime: 0,
    // Each visit starts from a fresh load, not from the last visit's list.
    gcTime: 0,
  });
  const { refetch } = query;

  const reload = useCallback(() => void refetch(), [refetch]);

  /** Opens a screen and reloads the list once it is closed, whatever happened there. */
  const openThenReload = useCallback(
    (opened: Promise<unknown>) => {
      void opened.then(() => {
        // A screen closed after the list itself (e.g. a reset of the stack) reloads nothing.
        if (shown.current) reload();
      });
    },
    [reload, shown],
  );

  return {
    state: listStateOf(query, { keepItemsWhileReloading: true }),
    reload,
    openHistory: (beneficiary: BeneficiaryRecord) =>
      openThenReload(pushScreen('BeneficiaryHistoryScreen', { beneficiary: { ...beneficiary } })),
    openPay: (beneficiary: BeneficiaryRecord) =>
      openThenReload(pushScreen('PayBeneficiaryScreen', { beneficiary: { ...beneficiary } })),
    openAdd: () => openThenReload(pushScreen('AddBeneficiaryScreen')),
  };
}
