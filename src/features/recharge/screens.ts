import { lazyScreen } from '@/widgets/lazyScreen';

/** The whole subsystem's code, loaded with its first screen. */
const load = () => import('./rechargeChunk');

/** Recharge and bill payment screens, each loaded when first shown. */
export const rechargeScreens = {
  MobileInputScreen: lazyScreen(() => load().then((m) => m.MobileInputScreen)),
  DTHProviderSelectionScreen: lazyScreen(() => load().then((m) => m.DTHProviderSelectionScreen)),
  BillCategoriesScreen: lazyScreen(() => load().then((m) => m.BillCategoriesScreen)),
};

/** Screens pushed with arguments (a plan, a provider, a category, a biller, a bill); addresses never carry them. */
export const rechargePushedScreens = {
  BillerSelectionScreen: {
    path: 'bill-payment/billers',
    component: lazyScreen(() => load().then((m) => m.BillerSelectionScreen)),
  },
  RechargeDetailsScreen: {
    path: 'recharge/details',
    component: lazyScreen(() => load().then((m) => m.RechargeDetailsScreen)),
  },
  DTHCustomerIDScreen: {
    path: 'recharge/dth/customer',
    component: lazyScreen(() => load().then((m) => m.DTHCustomerIDScreen)),
  },
  DTHRechargeScreen: {
    path: 'recharge/dth/pay',
    component: lazyScreen(() => load().then((m) => m.DTHRechargeScreen)),
  },
  BillPaymentScreen: {
    path: 'bill-payment/bill',
    component: lazyScreen(() => load().then((m) => m.BillPaymentScreen)),
  },
  BillDetailsScreen: {
    path: 'bill-payment/pay',
    component: lazyScreen(() => load().then((m) => m.BillDetailsScreen)),
  },
};
