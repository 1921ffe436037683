import { lazyScreen } from '@/navigation/lazyScreen';
import { notAvailable } from '@/navigation/placeholders';

/** The dashboard, wallet and partner-page screens, each loaded when first shown. */
export const dashboardScreens = {
  DashboardLayout: notAvailable('DashboardLayout'),
  AddFundScreen: notAvailable('AddFundScreen'),
  BalanceScreen: lazyScreen(() => import('./balance/BalanceScreen').then((m) => m.BalanceScreen)),
  PassbookScreen: lazyScreen(() => import('./passbook/PassbookScreen').then((m) => m.PassbookScreen)),
  WebViewScreen: notAvailable('WebViewScreen'),
  ComingSoonScreen: notAvailable('ComingSoonScreen'),
};

export const dashboardPushedScreens = {
  TransactionViewScreen: {
    path: 'history/view',
    component: lazyScreen(() => import('./passbook/TransactionViewScreen').then((m) => m.TransactionViewScreen)),
  },
};
