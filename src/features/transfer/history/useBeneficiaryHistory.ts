import { useCallback } from 'react';
import { useMountedRef } from '@/core/hooks';
import { useListLoader } from '@/widgets/lists';
import { fetchRecords } from '../fetchRecords';
import type { BeneficiaryRecord, HistoryEntry } from '../records';
import { showErrorToast } from '../showErrorToast';

export const historyMessages = {
  empty: 'No transaction history available.',
  failedPrefix: 'Failed to fetch transaction history: ',
};

/** One beneficiary's transfers, loaded once when the screen opens (and again only on a retry). */
export function useBeneficiaryHistory(beneficiary: BeneficiaryRecord) {
  const shown = useMountedRef();
  // The id goes back exactly as it came (a number stays a number).
  const beneficiaryId = beneficiary.id ?? null;

  const fetchTransactionHistory = useCallback(async (): Promise<readonly HistoryEntry[]> => {
    const result = await fetchRecords('BeneficiaryHistory', { beneficiary_id: beneficiaryId });
    if (result.kind === 'ok') return result.items;
    const message = result.kind === 'refused' ? result.message : historyMessages.failedPrefix + result.error;
    if (shown.current) showErrorToast(message);
    throw new Error(message);
  }, [beneficiaryId, shown]);

  const { state, load } = useListLoader<HistoryEntry>({ loadOnOpen: fetchTransactionHistory });

  return { state, retry: () => void load(fetchTransactionHistory) };
}
