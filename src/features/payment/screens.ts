import { lazyScreen } from '@/widgets/lazyScreen';

/** The payment confirmation dialog, pushed by the shared confirm-then-pay flow. */
export const paymentPushedScreens = {
  MPINVerificationScreen: {
    path: 'confirm-mpin',
    component: lazyScreen(() => import('./MPINVerificationScreen').then((m) => m.MPINVerificationScreen)),
    options: { presentation: 'transparentModal', animation: 'fade' },
  },
} as const;
