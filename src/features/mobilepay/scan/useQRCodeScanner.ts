import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { mobilepayTexts } from '@/core/i18n/en/mobilepay';
import { useMountedRef } from '@/core/hooks';
import { showSnackbar } from '@/core/notices';
import { pushScreen } from '@/navigation/navigator';
import { platform } from '@/platform';
import type { QrScannerViewProps, ScanVerdict } from '@/platform/types';
import { validateQRCode } from './qrRules';

/** How long the code just paid must be out of sight before it opens its result again. */
export const SAME_CODE_GAP_MS = 2000;

export function useQRCodeScanner() {
  const scanner = platform().qrScanner;
  const shown = useMountedRef();
  const [View, setView] = useState<ComponentType<QrScannerViewProps> | null>(null);
  const [verdict, setVerdict] = useState<ScanVerdict>('none');
  const [paused, setPaused] = useState(false);
  const [cameraError, setCameraError] = useState('');
  const [choosing, setChoosing] = useState(false);
  // Set at once, so frames reported before the next render open no second result.
  const open = useRef(false);
  // The code just handled is still in front of the camera on return; it counts again only after it
  // has been out of sight for a moment.
  const handled = useRef<{ text: string; seenAt: number } | null>(null);

  useEffect(() => {
    scanner
      .load()
      .then((component) => {
        if (shown.current) setView(() => component);
      })
      .catch(() => {
        if (shown.current) setCameraError(mobilepayTexts.t('scannerUnavailable'));
      });
  }, [scanner, shown]);

  /** An accepted code opens one result screen; scanning waits until it is closed. */
  const accept = useCallback(
    (text: string) => {
      if (open.current) return;
      open.current = true;
      setPaused(true);
      void pushScreen('QRCodeResultScreen', { upiUrl: text }).then(() => {
        open.current = false;
        handled.current = { text, seenAt: Date.now() };
        if (!shown.current) return;
        setPaused(false);
        setVerdict('none');
      });
    },
    [shown],
  );

  const onCodes = useCallback(
    (texts: readonly string[]) => {
      if (open.current) return;
      const text = texts[0];
      const last = handled.current;
      if (last && last.text === text && Date.now() - last.seenAt < SAME_CODE_GAP_MS) {
        last.seenAt = Date.now();
        return;
      }
      const ok = validateQRCode(text);
      setVerdict(ok ? 'accepted' : 'refused');
      if (ok) accept(text);
    },
    [accept],
  );

  const onCameraError = useCallback(
    (message: string) => {
      if (shown.current) setCameraError(message);
    },
    [shown],
  );

  /** "Choose a picture": the first QR code of a picture from the files or the library. */
  const choosePicture = async () => {
    if (choosing || open.current) return;
    setChoosing(true);
    try {
      const scan = await scanner.scanPicture();
      if (!shown.current) return;
      if (scan.kind === 'cancelled') return;
      if (scan.kind === 'noCode') {
        showSnackbar(mobilepayTexts.t('pictureWithoutCode'));
        return;
      }
      if (!validateQRCode(scan.text)) {
        setVerdict('refused');
        showSnackbar(mobilepayTexts.t('pictureNotUpi'));
        return;
      }
      setVerdict('accepted');
      accept(scan.text);
    } catch {
      if (shown.current) showSnackbar(mobilepayTexts.t('pictureUnreadable'));
    } finally {
      if (shown.current) setChoosing(false);
    }
  };

  return { View, verdict, paused, onCodes, onCameraError, cameraError, choosing, choosePicture };
}
