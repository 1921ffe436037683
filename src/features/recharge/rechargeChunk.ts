// Every screen of recharge and bills, fetched as one chunk: they share their requests, rules and
// views, and a module shared by several lazy chunks would be moved into the start-up bundle.
export { BillCategoriesScreen } from './bills/BillCategoriesScreen';
export { BillDetailsScreen } from './bills/BillDetailsScreen';
export { BillerSelectionScreen } from './bills/BillerSelectionScreen';
export { BillPaymentScreen } from './bills/BillPaymentScreen';
export { DTHCustomerIDScreen } from './dth/DTHCustomerIDScreen';
export { DTHProviderSelectionScreen } from './dth/DTHProviderSelectionScreen';
export { DTHRechargeScreen } from './dth/DTHRechargeScreen';
export { MobileInputScreen } from './mobile/MobileInputScreen';
export { RechargeDetailsScreen } from './mobile/RechargeDetailsScreen';
