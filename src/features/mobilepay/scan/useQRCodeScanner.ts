import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { useMountedRef } from '@/core/hooks';
import { showSnackbar } from '@/core/notices';
import { pushScreen } from '@/navigation/navigator';
import { platform } from '@/platform';
import type { QrScannerViewProps, ScanVerdict } from '@/platform/types';
import { validateQRCode } from './qrRules';

export const scannerMessages = {
  caption: 'Scan any QR code',
  pictureWithoutCode: 'No QR code found in this picture.',
  pictureNotUpi: 'This QR code is not a UPI payment code.',
  pictureUnreadable: 'The picture could not be read.',
  scannerUnavailable: 'The scanner could not be loaded.',
};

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
  const lastAccepted = useRef<string | null>(null);

  useEffect(() => {
    scanner
      .load()
      .then((component) => {
        if (shown.current) setView(() => component);
      })
      .catch(() => {
        if (shown.current) setCameraError(scannerMessages.scannerUnavailable);
      });
  }, [scanner, shown]);

  /** An accepted code opens one result screen; scanning waits until it is closed. */
  const accept = useCallback(
    (text: string) => {
      if (open.current) return;
      open.current = true;
      lastAccepted.current = text;
      setPaused(true);
      void pushScreen('QRCodeResultScreen', { upiUrl: text }).then(() => {
        open.current = false;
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
        showSnackbar(scannerMessages.pictureWithoutCode);
        return;
      }
      if (!validateQRCode(scan.text)) {
        setVerdict('refused');
        showSnackbar(scannerMessages.pictureNotUpi);
        return;
      }
      setVerdict('accepted');
      accept(scan.text);
    } catch {
      if (shown.current) showSnackbar(scannerMessages.pictureUnreadable);
    } finally {
      if (shown.current) setChoosing(false);
    }
  };

  return { View, verdict, paused, onCodes, onCameraError, cameraError, choosing, choosePicture };
}
