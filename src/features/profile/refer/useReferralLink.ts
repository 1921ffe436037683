import { ApiService } from '@/core/api';
import { errorText } from '@/core/json';
import { showSnackbar, showToast, ToastType } from '@/core/notices';
import { useQuery } from '@/core/query/library';
import { platform } from '@/platform';
import { profileKeys } from '../queryKeys';
import { readLinkReply } from './referrals';

export const referralMessages = {
  linkFailedPrefix: 'Something went wrong',
  copied: 'Link copied to clipboard',
  shared: 'Link shared successfully',
  /** Where there is no share sheet, "Share" copies the link instead and says so. */
  copiedInstead: 'Link copied',
  listFailedPrefix: 'Error fetching referrals: ',
};

/** `loadReferralLink`: the associate's link, "" until it is known. */
async function loadReferralLink({ signal }: { signal: AbortSignal }): Promise<string> {
  try {
    const reply = await ApiService.post('refarLink', {}, { signal });
    const read = readLinkReply(reply.statusCode, reply.body);
    if (read.kind === 'error') showToast(read.message, ToastType.error);
    if (read.kind !== 'link') return '';
    showToast(read.message, ToastType.success);
    return read.link;
  } catch (error) {
    if (!signal.aborted) showToast(referralMessages.linkFailedPrefix + errorText(error), ToastType.error);
    return '';
  }
}

/** The referral link and what can be done with it; both referral screens load it when they open. */
export function useReferralLink() {
  const query = useQuery({ queryKey: profileKeys.referralLink, queryFn: loadReferralLink, staleTime: 0, gcTime: 0 });
  const referralLink = query.data ?? '';

  const copyToClipboard = () => {
    void platform()
      .clipboard.setText(referralLink)
      .then(() => showSnackbar(referralMessages.copied));
  };

  const shareLink = (onlyWhenKnown = false) => {
    const { share, clipboard } = platform();
    if (!share.available) {
      void clipboard.setText(referralLink).then(() => showSnackbar(referralMessages.copiedInstead));
      return;
    }
    if (!onlyWhenKnown || referralLink !== '') {
      void share.share({ text: referralLink, files: [] }).catch(() => undefined);
    }
    // Said at once, whether or not the share sheet is completed.
    showSnackbar(referralMessages.shared);
  };

  return { referralLink, loading: query.isFetching, copyToClipboard, shareLink };
}
