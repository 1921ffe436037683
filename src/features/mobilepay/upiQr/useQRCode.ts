/*
 * Loads the user's own QR details and offers two actions on the drawn code: saving it as a picture
 * and sharing it along with a text. Failed or unreadable replies are turned into a snackbar plus
 * empty details, so the screen gets a usable `details` object in those cases too. Both actions go
 * through `saveQr`, which captures `qrView`, and they share one `working` state, so while one is
 * marked as running the other returns at once.
 */
import { errorText } from '@/core/json';
import { mobilepayTexts } from '@/core/i18n/en/mobilepay';
import { useState, type RefObject } from 'react';
import type { View } from 'react-native';
import { useMountedRef } from '@/core/hooks';
import { showSnackbar } from '@/core/notices';
import { useQuery } from '@/core/query/library';
import { platform } from '@/platform';
import type { SavedFile } from '@/platform/types';
import { mobilePayKeys } from '../queryKeys';
import { postCall } from '../request';
import { EMPTY_DETAILS, ownPaymentText, readOwnQrDetails, shareText, type OwnQrDetails } from './ownQr';

export const QR_FILE_NAME = 'QR_Code.png';

async function fetchDetails(signal: AbortSignal): Promise<OwnQrDetails> {
  // Any HTTP 200 reply is used, whatever its "status".
  const result = await postCall('QRCodeManagement', {}, { okOnAny200: true, signal });
  if (result.kind === 'ok') {
    try {
      return readOwnQrDetails(result.data);
    } catch (error) {
      showSnackbar(mobilepayTexts.t('errorOccurred', { error: errorText(error) }));
      return EMPTY_DETAILS;
    }
  }
  // A request cancelled by closing the screen must end as an error: otherwise it would show a
  // failure snackbar on whatever screen follows.
  if (signal.aborted) throw new Error('closed');
  showSnackbar(
    result.kind === 'failed'
      ? mobilepayTexts.t('errorOccurred', { error: errorText(result.error) })
      : mobilepayTexts.t('qrLoadFailed'),
  );
  // Failures are returned as data, so the query counts them as loaded. With an infinite
  // `staleTime` they stay until the query is dropped, and `gcTime: 0` drops it once nothing uses
  // it, so reopening the screen fetches again.
  return EMPTY_DETAILS;
}

/** `qrView` is the box around the drawn code: what is saved and shared. */
export function useQRCode(qrView: RefObject<View | null>) {
  const shown = useMountedRef();
  const [working, setWorking] = useState<'download' | 'share' | null>(null);
  const query = useQuery({
    queryKey: mobilePayKeys.ownQr,
    queryFn: ({ signal }) => fetchDetails(signal),
    staleTime: Infinity,
    gcTime: 0,
    refetchOnWindowFocus: false,
  });
  const details = query.data ?? EMPTY_DETAILS;
  const paymentText = ownPaymentText(details);

  /** The drawn code as a PNG in the downloads folder, replacing an earlier one; null when nothing is drawn. */
  const saveQr = async (): Promise<SavedFile | null> => {
    const image = await platform().viewCapture.capturePng(qrView);
    if (!image) return null;
    return platform().downloads.save({ fileName: QR_FILE_NAME, mimeType: 'image/png', base64: image.base64 });
  };

  const downloadQR = async () => {
    if (working) return;
    setWorking('download');
    try {
      const saved = await saveQr();
      // Leaving the screen drops only the message; the file is already written by then.
      if (!shown.current) return;
      showSnackbar(saved ? mobilepayTexts.t('downloaded', { uri: saved.uri }) : mobilepayTexts.t('downloadFailed'));
    } catch (error) {
      if (shown.current) showSnackbar(mobilepayTexts.t('downloadError', { error: errorText(error) }));
    } finally {
      if (shown.current) setWorking(null);
    }
  };

  const canShare = platform().share.available;

  const shareUpiDetails = async () => {
    if (working) return;
    setWorking('share');
    try {
      const text = shareText(details.upiId);
      if (!canShare) {
        await platform().clipboard.setText(text);
        // Where there is no share sheet, the share text goes to the clipboard instead.
        if (shown.current) showSnackbar(mobilepayTexts.t('copied'));
        return;
      }
      // Sharing needs a file, so it also writes QR_Code.png to the downloads folder, just as a
      // download does.
      const saved = await saveQr();
      // Without a picture the text goes alone.
      await platform().share.share({ text, files: saved ? [saved] : [] });
    } catch (error) {
      if (shown.current) showSnackbar(mobilepayTexts.t('shareError', { error: errorText(error) }));
    } finally {
      if (shown.current) setWorking(null);
    }
  };

  return { isLoading: query.isPending, details, paymentText, working, canShare, downloadQR, shareUpiDetails };
}
