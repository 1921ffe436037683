import { lazyScreen } from '@/widgets/lazyScreen';

/** Mobile pay and QR screens, each loaded when first shown. */
export const mobilePayScreens = {
  RecentContactsScreen: lazyScreen(() => import('./recent/RecentContactsScreen').then((m) => m.RecentContactsScreen)),
  QRCodeScannerScreen: lazyScreen(() => import('./scan/QRCodeScannerScreen').then((m) => m.QRCodeScannerScreen)),
  QRCodeScreen: lazyScreen(() => import('./upiQr/QRCodeScreen').then((m) => m.QRCodeScreen)),
};

/** Screens pushed with a member record or a scanned text; their addresses never carry it. */
export const mobilePayPushedScreens = {
  NewContactScreen: {
    path: 'banking/mobile_pay/new',
    component: lazyScreen(() => import('./newContact/NewContactScreen').then((m) => m.NewContactScreen)),
  },
  ChatTransactionScreen: {
    path: 'banking/mobile_pay/chat',
    component: lazyScreen(() => import('./chat/ChatTransactionScreen').then((m) => m.ChatTransactionScreen)),
  },
  QRCodeResultScreen: {
    path: 'banking/scanpay/result',
    component: lazyScreen(() => import('./scan/QRCodeResultScreen').then((m) => m.QRCodeResultScreen)),
  },
};
