/*
 * Maps screen names to components, most of them behind a dynamic import that picks the named
 * export once the module has loaded.
 */
import { lazyScreen } from '@/widgets/lazyScreen';
import { dashboardPages } from './pages';

/** The dashboard, wallet and partner-page screens, each loaded when first shown. */
export const dashboardScreens = {
  DashboardLayout: lazyScreen(() => import('./layout/DashboardLayout').then((m) => m.DashboardLayout)),
  AddFundScreen: lazyScreen(() => import('./addFund/AddFundScreen').then((m) => m.AddFundScreen)),
  BalanceScreen: lazyScreen(() => import('./balance/BalanceScreen').then((m) => m.BalanceScreen)),
  PassbookScreen: dashboardPages.PassbookScreen,
  WebViewScreen: dashboardPages.WebViewScreen,
  ComingSoonScreen: lazyScreen(() => import('./comingSoon/ComingSoonScreen').then((m) => m.ComingSoonScreen)),
};

/**
 * The key is the name passed to pushScreen when a passbook entry is opened, so the two must change
 * together.
 */
export const dashboardPushedScreens = {
  TransactionViewScreen: {
    path: 'history/view',
    component: lazyScreen(() => import('./passbook/TransactionViewScreen').then((m) => m.TransactionViewScreen)),
  },
};
