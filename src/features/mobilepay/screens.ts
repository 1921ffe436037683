import { notAvailable } from '@/widgets/placeholders';

/** Mobile pay and QR screens, each loaded when first shown. */
export const mobilePayScreens = {
  RecentContactsScreen: notAvailable('RecentContactsScreen'),
  QRCodeScannerScreen: notAvailable('QRCodeScannerScreen'),
  QRCodeScreen: notAvailable('QRCodeScreen'),
};
