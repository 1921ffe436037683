import { useCallback, useRef } from 'react';
import { useMountedRef } from '@/core/hooks';
import { pushScreen } from '@/navigation/navigator';
import { useListLoader } from '@/widgets/lists';
import { fetchRecords } from '../fetchRecords';
import type { BeneficiaryRecord } from '../records';
import { showErrorToast } from '../showErrorToast';

export const beneficiaryListMessages = {
  empty: 'No beneficiaries available.',
  failedPrefix: 'Failed to fetch beneficiaries: ',
};

export function useBeneficiaryList() {
  // The last list that arrived: a failed reload reports itself and leaves this one on screen.
  const lastList = useRef<readonly BeneficiaryRecord[] | null>(null);
  const shown = useMountedRef();

  const fetchBeneficiaries = useCallback(async (): Promise<readonly BeneficiaryRecord[]> => {
    const result = await fetchRecords('BeneficiaryList', {});
    if (result.kind === 'ok') {
      lastList.current = result.items;
      return result.items;
    }
    const message = result.kind === 'refused' ? result.message : beneficiaryListMessages.failedPrefix + result.error;
    if (shown.current) showErrorToast(message);
    if (lastList.current) return lastList.current;
    // Nothing loaded yet: the screen offers a retry rather than claiming there are no beneficiaries.
    throw new Error(message);
  }, [shown]);

  const { state, load } = useListLoader<BeneficiaryRecord>({ loadOnOpen: fetchBeneficiaries, keepItemsWhileReloading: true });

  const reload = useCallback(() => void load(fetchBeneficiaries), [load, fetchBeneficiaries]);

  /** Opens a screen and reloads the list once it is closed, whatever happened there. */
  const openThenReload = useCallback(
    (opened: Promise<unknown>) => {
      void opened.then(() => {
        if (shown.current) reload();
      });
    },
    [reload, shown],
  );

  return {
    state,
    reload,
    openHistory: (beneficiary: BeneficiaryRecord) =>
      openThenReload(pushScreen('BeneficiaryHistoryScreen', { beneficiary: { ...beneficiary } })),
    openPay: (beneficiary: BeneficiaryRecord) =>
      openThenReload(pushScreen('PayBeneficiaryScreen', { beneficiary: { ...beneficiary } })),
    openAdd: () => openThenReload(pushScreen('AddBeneficiaryScreen')),
  };
}
