import { lazyScreen } from '@/widgets/lazyScreen';

/** The payment receipt page, pushed by every payment screen with the reply's details. */
export const receiptPushedScreens = {
  NotificationPopup: {
    path: 'receipt',
    component: lazyScreen(() => import('./NotificationPopup').then((m) => m.NotificationPopup)),
  },
};
