/*
 * Loads the referral link through a query and offers copying and sharing it. The loader turns a
 * refusal or failure into a toast and an empty string, so the query itself does not fail and
 * callers need only handle text. With both cache times at 0, the link is requested anew when a
 * screen opens.
 */
import { ApiService } from '@/core/api';
import { errorText } from '@/core/json';
import { showSnackbar, showToast, ToastType } from '@/core/notices';
import { useQuery } from '@/core/query/library';
import { platform } from '@/platform';
import { profileKeys } from '../queryKeys';
import { readLinkReply } from './referrals';
import { profileTexts } from '@/core/i18n/en/profile';

/** `loadReferralLink`: the associate's link, "" until it is known. */
async function loadReferralLink({ signal }: { signal: AbortSignal }): Promise<string> {
  try {
    const reply = await ApiService.post('refarLink', {}, { signal });
    const read = readLinkReply(reply.statusCode, reply.body);
    if (read.kind === 'error') showToast(read.message, ToastType.error);
    // An ignored reply leaves the link empty without a notice.
    if (read.kind !== 'link') return '';
    showToast(read.message, ToastType.success);
    return read.link;
  } catch (error) {
    // A request cancelled on leaving the screen raises no error toast.
    if (!signal.aborted) showToast(profileTexts.t('linkFailed', { error: errorText(error) }), ToastType.error);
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
      .then(() => showSnackbar(profileTexts.t('linkCopied')));
  };

  const shareLink = (onlyWhenKnown = false) => {
    const { share, clipboard } = platform();
    // Without a share sheet the link goes to the clipboard instead.
    if (!share.available) {
      void clipboard.setText(referralLink).then(() => showSnackbar(profileTexts.t('linkCopiedInstead')));
      return;
    }
    // With onlyWhenKnown set, an empty link does not open the share sheet.
    if (!onlyWhenKnown || referralLink !== '') {
      void share.share({ text: referralLink, files: [] }).catch(() => undefined);
    }
    // Said at once, whether or not the share sheet is completed.
    showSnackbar(profileTexts.t('linkShared'));
  };

  return { referralLink, loading: query.isFetching, copyToClipboard, shareLink };
}
