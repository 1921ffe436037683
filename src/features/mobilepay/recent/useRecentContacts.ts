/*
 * Loads the recent members and reopens that load each time a screen pushed from the list closes. A
 * refused or failed call does not become a query error: the query function answers with the cached
 * list instead.
 */
import { useCallback } from 'react';
import { mobilepayTexts } from '@/core/i18n/en/mobilepay';
import { isRecord } from '@/core/json';
import { useMountedRef } from '@/core/hooks';
import { showSnackbar } from '@/core/notices';
import { useQuery, useQueryClient } from '@/core/query/library';
import { pushScreen } from '@/navigation/navigator';
import { listStateOf } from '@/widgets/lists';
import { mobilePayKeys } from '../queryKeys';
import type { MemberRecord } from '../records';
import { postCall } from '../request';

export function useRecentContacts() {
  const client = useQueryClient();
  const shown = useMountedRef();
  const query = useQuery({
    queryKey: mobilePayKeys.recent,
    // The success status here is a text, and the comparison is strict, so a reply with the number
    // 1 counts as refused.
    queryFn: async ({ signal }): Promise<readonly MemberRecord[]> => {
      // This list's success is the text "1".
      const result = await postCall('GetMpayList', {}, { okStatuses: ['1'], signal });
      // Entries that are not records are dropped, so rows can read fields from each item.
      if (result.kind === 'ok' && Array.isArray(result.data)) return result.data.filter(isRecord);
      // Checked before the notice, so a cancelled load shows no message on whatever screen came
      // next.
      if (signal.aborted) throw new Error('closed');
      // A refused reply says so; a call that failed says nothing. Either way the last list stays.
      if (result.kind !== 'failed') showSnackbar(mobilepayTexts.t('noRecent'));
      // On a first load nothing is cached yet, so this gives an empty list.
      return client.getQueryData<readonly MemberRecord[]>(mobilePayKeys.recent) ?? [];
    },
    staleTime: 0,
    gcTime: 0,
  });
  const { refetch } = query;

  /** Opens a screen and reloads the list once it is closed. */
  const openThenReload = useCallback(
    (opened: Promise<unknown>) => {
      void opened.then(() => {
        // The list may itself be gone by now; then there is nothing to reload.
        if (shown.current) void refetch();
      });
    },
    [refetch, shown],
  );

  return {
    state: listStateOf(query, { keepItemsWhileReloading: true }),
    openConversation: (member: MemberRecord) => openThenReload(pushScreen('ChatTransactionScreen', { contact: { ...member } })),
    openNewContact: () => openThenReload(pushScreen('NewContactScreen')),
  };
}
