import { notAvailable } from '@/widgets/placeholders';

/** Recharge and bill payment screens, each loaded when first shown. */
export const rechargeScreens = {
  MobileInputScreen: notAvailable('MobileInputScreen'),
  DTHProviderSelectionScreen: notAvailable('DTHProviderSelectionScreen'),
  BillCategoriesScreen: notAvailable('BillCategoriesScreen'),
};

/** Screens pushed with arguments (a category, a biller). */
export const rechargePushedScreens = {
  BillerSelectionScreen: { path: 'bill-payment/billers', component: notAvailable('BillerSelectionScreen') },
};
