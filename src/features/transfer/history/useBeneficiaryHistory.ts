import { useQuery } from '@/core/query/library';
import { listStateOf } from '@/widgets/lists';
import { fetchRecords } from '../fetchRecords';
import { transferKeys } from '../queryKeys';
import type { BeneficiaryRecord, HistoryEntry } from '../records';
import { showErrorToast } from '../showErrorToast';
import { transferTexts } from '@/core/i18n/en/transfer';

/** One beneficiary's transfers, loaded once when the screen opens (and again only on a retry). */
export function useBeneficiaryHistory(beneficiary: BeneficiaryRecord) {
  // The id goes back exactly as it came (a number stays a number).
  const beneficiaryId = beneficiary.id ?? null;
  const query = useQuery({
    queryKey: transferKeys.history(beneficiaryId),
    queryFn: async ({ signal }): Promise<readonly HistoryEntry[]> => {
      const result = await fetchRecords('BeneficiaryHistory', { beneficiary_id: beneficiaryId }, signal);
      if (result.kind === 'ok') return result.items;
      const message = result.kind === 'refused' ? result.message : transferTexts.t('historyFailed', { error: result.error });
      // The signal is aborted once the screen has closed: then nothing is said.
      if (!signal.aborted) showErrorToast(message);
      throw new Error(message);
    },
    staleTime: 0,
    gcTime: 0,
  });

  return { state: listStateOf(query), retry: () => void query.refetch() };
}
