import { lazyScreen } from '@/widgets/lazyScreen';

/** Recharge and bill payment screens, each loaded when first shown. */
export const rechargeScreens = {
  MobileInputScreen: lazyScreen(() => import('./mobile/MobileInputScreen').then((m) => m.MobileInputScreen)),
  DTHProviderSelectionScreen: lazyScreen(() =>
    import('./dth/DTHProviderSelectionScreen').then((m) => m.DTHProviderSelectionScreen),
  ),
  BillCategoriesScreen: lazyScreen(() => import('./bills/BillCategoriesScreen').then((m) => m.BillCategoriesScreen)),
};

/** Screens pushed with arguments (a plan, a provider, a category, a biller, a bill); addresses never carry them. */
export const rechargePushedScreens = {
  BillerSelectionScreen: {
    path: 'bill-payment/billers',
    component: lazyScreen(() => import('./bills/BillerSelectionScreen').then((m) => m.BillerSelectionScreen)),
  },
  RechargeDetailsScreen: {
    path: 'recharge/details',
    component: lazyScreen(() => import('./mobile/RechargeDetailsScreen').then((m) => m.RechargeDetailsScreen)),
  },
  DTHCustomerIDScreen: {
    path: 'recharge/dth/customer',
    component: lazyScreen(() => import('./dth/DTHCustomerIDScreen').then((m) => m.DTHCustomerIDScreen)),
  },
  DTHRechargeScreen: {
    path: 'recharge/dth/pay',
    component: lazyScreen(() => import('./dth/DTHRechargeScreen').then((m) => m.DTHRechargeScreen)),
  },
  BillPaymentScreen: {
    path: 'bill-payment/bill',
    component: lazyScreen(() => import('./bills/BillPaymentScreen').then((m) => m.BillPaymentScreen)),
  },
  BillDetailsScreen: {
    path: 'bill-payment/pay',
    component: lazyScreen(() => import('./bills/BillDetailsScreen').then((m) => m.BillDetailsScreen)),
  },
};
