import { rechargeTexts } from '@/core/i18n/en/recharge';
import { showToast, ToastType } from '@/core/notices';
import { useQuery } from '@/core/query/library';
import { listStateOf } from '@/widgets/lists';
import { rechargeKeys } from './queryKeys';
import type { BillerRecord } from './records';
import { fetchBillers } from './requests';

/**
 * The billers of a category, loaded once per visit. A failure is said in an error toast and leaves
 * the list empty, as the screens show it.
 */
export function useBillerList(path: string, category: string) {
  const query = useQuery({
    queryKey: rechargeKeys.billers(path, category),
    queryFn: async ({ signal }): Promise<readonly BillerRecord[]> => {
      const result = await fetchBillers(path, category, signal);
      if (result.kind === 'ok') return result.value;
      if (signal.aborted) return [];
      showToast(
        result.kind === 'refused' ? result.message : rechargeTexts.t('errorOccurred', { error: result.error }),
        ToastType.error,
      );
      return [];
    },
    staleTime: 0,
    gcTime: 0,
  });
  return { state: listStateOf(query), billers: query.data ?? [] };
}
