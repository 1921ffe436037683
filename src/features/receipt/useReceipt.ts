import { useNoScreenCapture } from '@/core/hooks/useNoScreenCapture';
import { useRef } from 'react';
import type { View } from 'react-native';
import { useBusyAction } from '@/core/hooks';
import { showSnackbar, showToast, ToastType } from '@/core/notices';
import { platform, type SavedFile } from '@/platform';
import type { NotificationPopupParams } from '@/widgets/receipt/types';
import { receiptTexts } from '@/core/i18n/en/receipt';

export const SCREENSHOT_FILE_NAME = 'txn-screenshot.png';

/** The text that goes with the shared picture. */
export function shareText({ message, amount, transactionId, utr, date }: NotificationPopupParams): string {
  const has = (text: string) => (text ? 'yes' : 'no');
  return receiptTexts.t('shareText', {
    message,
    hasAmount: has(amount),
    amount,
    transactionId,
    hasUtr: has(utr),
    utr,
    hasDate: has(date),
    date,
  });
}

/** The receipt's picture actions and copy buttons. One picture action runs at a time. */
export function useReceipt(params: NotificationPopupParams) {
  useNoScreenCapture();
  const receiptRef = useRef<View>(null);

  /** Captures the receipt and writes it to the downloads folder; null when there was nothing to write. */
  const captureAndSave = async (): Promise<SavedFile | null> => {
    const image = await platform().viewCapture.capturePng(receiptRef);
    if (!image) return null;
    return platform().downloads.save({ fileName: SCREENSHOT_FILE_NAME, mimeType: 'image/png', base64: image.base64 });
  };

  // One picture action at a time: two captures at once would race on the same file.
  const [runPictureAction, busy] = useBusyAction(async (action: 'download' | 'share') => {
    try {
      const file = await captureAndSave();
      if (!file) return;
      if (action === 'download') {
        showToast(receiptTexts.t('saved'), ToastType.info);
        return;
      }
      await platform().share.share({ text: shareText(params), files: [file] });
      showToast(receiptTexts.t('shared'), ToastType.info);
    } catch (error) {
      // The receipt stays usable; a failed write or share is not announced.
      console.warn('The receipt picture could not be saved or shared', error);
    }
  });

  const copyRow = async (label: string, value: string) => {
    try {
      await platform().clipboard.setText(`${label} ${value}`);
      showSnackbar(receiptTexts.t('copied', { label }));
    } catch (error) {
      console.warn('Copying failed', error);
    }
  };

  return {
    receiptRef,
    busy,
    downloadScreenshot: () => void runPictureAction('download'),
    shareScreenshot: () => void runPictureAction('share'),
    copyRow,
  };
}
