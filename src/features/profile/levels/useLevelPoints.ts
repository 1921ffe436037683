/*
 * Reads the levels through a query and hands the screen a list state. Refusals and failures end as
 * a toast and an empty list, not as a query error.
 */
import { ApiService } from '@/core/api';
import { errorText } from '@/core/json';
import { showToast, ToastType } from '@/core/notices';
import { useQuery } from '@/core/query/library';
import { listStateOf } from '@/widgets/lists';
import { profileKeys } from '../queryKeys';
import { readLevelReply, type Level } from './levels';
import { profileTexts } from '@/core/i18n/en/profile';

/** `fetchLevelsData`: the levels, or none after a refusal or failure (which it reports). */
async function fetchLevelsData({ signal }: { signal: AbortSignal }): Promise<Level[]> {
  try {
    const reply = await ApiService.post('autopooltree', {}, { signal });
    const read = readLevelReply(reply.body);
    if (read.ok) return read.levels;
    showToast(read.message, ToastType.error);
  } catch (error) {
    // An aborted request is no longer wanted, so its error is not shown.
    if (!signal.aborted) showToast(profileTexts.t('referralsFailed', { error: errorText(error) }), ToastType.error);
  }
  return [];
}

export function useLevelPoints() {
  // With both times at zero, a result is not kept after the screen closes.
  const query = useQuery({ queryKey: profileKeys.levels, queryFn: fetchLevelsData, staleTime: 0, gcTime: 0 });
  return { state: listStateOf(query) };
}
