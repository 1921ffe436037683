/*
 * Loads a list of referred members, first the user's own and then that of a chosen member, into
 * one shared list state. Loads run through useOneAtATime, and a refused or failed one yields null,
 * which leaves the previous list in place. The link hook is used alongside for sharing.
 */
import { useCallback, useEffect, useState } from 'react';
import { ApiService } from '@/core/api';
import { useMountedRef } from '@/core/hooks';
import { errorText } from '@/core/json';
import { showToast, ToastType } from '@/core/notices';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import { SessionService } from '@/core/session';
import type { ListState } from '@/widgets/lists';
import { readReferralReply, type Referral } from './referrals';
import { useReferralLink } from './useReferralLink';
import { profileTexts } from '@/core/i18n/en/profile';

/** `loadReferralList`: the members `memberId` referred, or null when the list stays as it was. */
async function loadReferralList(memberId: string | undefined): Promise<Referral[] | null> {
  try {
    // Without a member id the stored user's own is used; with no stored record the id is empty.
    const id = memberId ?? (await SessionService.getUserData())?.user_id ?? '';
    const reply = await ApiService.post(`GetrefralByListMemberId/${encodeURIComponent(id)}`, {});
    const read = readReferralReply(reply.body);
    if (read.ok) return read.referrals;
    showToast(read.message, ToastType.error);
  } catch (error) {
    showToast(profileTexts.t('referralsFailed', { error: errorText(error) }), ToastType.error);
  }
  return null;
}

export function useReferralNetwork() {
  const shown = useMountedRef();
  const link = useReferralLink();
  const [referrals, setReferrals] = useState<Referral[]>([]);
  // The first list has been answered (or failed): until then the screen shows its busy indicator.
  const [settledOnce, setSettledOnce] = useState(false);
  const load = useOneAtATime({ mutationFn: loadReferralList });
  const { start } = load;

  const open = useCallback(
    (memberId?: string) =>
      start(memberId, {
        onSuccess: (list) => {
          // An empty array replaces the list, but null does not.
          if (list && shown.current) setReferrals(list);
        },
        onSettled: () => setSettledOnce(true),
      }),
    [shown, start],
  );

  useEffect(() => {
    // No argument, so the first load is the user's own list.
    open();
  }, [open]);

  // Before the first answer the empty array would read as no referrals, so settledOnce holds the
  // state at loading.
  return {
    state: (load.busy || !settledOnce
      ? { status: 'loading' }
      : { status: 'loaded', items: referrals, isEmpty: referrals.length === 0, refreshing: false }) satisfies ListState<Referral>,
    lookDeeper: (member: Referral) => void open(member.memberId),
    shareReferralLink: () => link.shareLink(true),
  };
}
