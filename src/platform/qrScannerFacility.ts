import type { QrScanner } from './types';

// The camera, the decoder and the picture chooser are fetched with the scanner screen, never at start-up.
const load = () => import('./qrScanner');

export const qrScanner: QrScanner = {
  load: () => load().then((m) => m.QrScannerView),
  scanPicture: () => load().then((m) => m.scanPicture()),
};
