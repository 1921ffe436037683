import { lazyScreen } from '@/widgets/lazyScreen';

/** Screens that are routes of their own and also pages inside the dashboard; one loader each, so both share one chunk. */
export const dashboardPages = {
  PassbookScreen: lazyScreen(() => import('./passbook/PassbookScreen').then((m) => m.PassbookScreen)),
  WebViewScreen: lazyScreen(() => import('./webView/WebViewScreen').then((m) => m.WebViewScreen)),
};
