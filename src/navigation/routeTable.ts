/*
 * Joins the features' screens to the names that the navigator module declares. One map covers the
 * named routes, the other the screens pushed with arguments; linking reads both to build its
 * address patterns. The satisfies clauses make the compiler reject a declared name that has no
 * screen, while each entry keeps its own type. Imports run one way, from here to the navigator, so
 * a feature can navigate without a cycle back to the screens. For the same reason the preload
 * functions are handed over by a call when this module loads.
 */
import { authPushedScreens, authScreens } from '@/features/auth/screens';
import { chatScreens } from '@/features/chat/screens';
import { dashboardPushedScreens, dashboardScreens } from '@/features/dashboard/screens';
import { introScreens } from '@/features/intro/screens';
import { SplashScreen } from '@/features/intro/splash/SplashScreen';
import { loanPushedScreens, loanScreens } from '@/features/loans/screens';
import { mobilePayPushedScreens, mobilePayScreens } from '@/features/mobilepay/screens';
import { profileScreens } from '@/features/profile/screens';
import { rechargePushedScreens, rechargeScreens } from '@/features/recharge/screens';
import { transferPushedScreens, transferScreens } from '@/features/transfer/screens';
import { paymentPushedScreens } from '@/features/payment/screens';
import { receiptPushedScreens } from '@/features/receipt/screens';
import type { ScreenComponent } from '@/widgets/lazyScreen';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { registerPreloaders, type PushedScreenName, type RouteName } from './navigator';

/**
 * The screen of every named route. The splash is part of the start-up bundle; every other screen is
 * loaded when first shown (each feature's screens.ts).
 */
export const routeTable = {
  '/splash': SplashScreen,
  '/intro': introScreens.IntroScreen,
  '/login': authScreens.SignupScreen,
  '/sign-up': authScreens.SignupScreen,
  '/mpin': authScreens.MPINScreen,
  '/forget-password': authScreens.ForgetPasswordScreen,
  '/forgetMpin': authScreens.ForgetTxnPasswordScreen,
  '/dashboard': dashboardScreens.DashboardLayout,
  '/home': dashboardScreens.DashboardLayout,
  '/profile': profileScreens.ProfileScreen,
  '/prime': profileScreens.PrimeMembershipScreen,
  '/refer-earn': profileScreens.ReferAndEarnScreen,
  '/referral-network': profileScreens.ReferralNetworkScreen,
  '/level-points': profileScreens.LevelPointsScreen,
  '/add-fund': dashboardScreens.AddFundScreen,
  '/wallet': dashboardScreens.BalanceScreen,
  '/chatgpt': chatScreens.ChatScreen,
  '/history': dashboardScreens.PassbookScreen,
  '/profile-edit': profileScreens.EditProfileScreen,
  '/change-password': authScreens.ChangePasswordScreen,
  '/change-txn-password': authScreens.ChangeTxnPasswordScreen,
  'banking/self': transferScreens.MoveToBankScreen,
  'banking/scanpay': mobilePayScreens.QRCodeScannerScreen,
  'banking/transfer': transferScreens.BeneficiaryListScreen,
  'banking/mobile_pay': mobilePayScreens.RecentContactsScreen,
  'banking/upi_qr': mobilePayScreens.QRCodeScreen,
  '/recharge': rechargeScreens.MobileInputScreen,
  '/recharge/dth': rechargeScreens.DTHProviderSelectionScreen,
  '/bill-payment': rechargeScreens.BillCategoriesScreen,
  '/loan-apply': loanScreens.LoanApplyScreen,
  '/loan-applications': loanScreens.LoanApplicationsScreen,
  '/loan-confirmation': loanScreens.LoanConfirmationScreen,
  '/webview': dashboardScreens.WebViewScreen,
  '/comming-soon': dashboardScreens.ComingSoonScreen,
} satisfies Record<RouteName, ScreenComponent>;

/**
 * What a feature supplies for one pushed screen. The key it is stored under is the screen name,
 * which must be one of PUSHED_SCREEN_NAMES.
 */
export interface PushedScreen {
  /**
   * Written without a leading slash, since linking adds one when it writes the address:
   * 'login/password' is shown as '/login/password'. It must differ from the other paths, or one
   * address would stand for two screens.
   */
  path: string;
  /**
   * ScreenComponent accepts props of any shape, so the compiler does not compare the screen's
   * props with RootStackParamList here.
   */
  component: ScreenComponent;
  /** For example `{ presentation: 'transparentModal' }` for a dialog that answers a value. */
  options?: NativeStackNavigationOptions;
}

/** Screens pushed with arguments, each with its own web address, which never carries the arguments. */
export const pushedScreens = {
  ...authPushedScreens,
  ...dashboardPushedScreens,
  ...transferPushedScreens,
  ...rechargePushedScreens,
  ...receiptPushedScreens,
  ...paymentPushedScreens,
  ...mobilePayPushedScreens,
  ...loanPushedScreens,
} satisfies Record<PushedScreenName, PushedScreen>;

/**
 * preload is optional because a component imported directly need not have one; registerPreloaders
 * skips an entry whose function is undefined.
 */
type Preloadable = { preload?: () => Promise<unknown> };
// Runs once, as a side effect of the first import; until then the navigator's preloadRoutes finds
// no entries and does nothing. The functions are taken off their components and later called on
// their own, so a preload must not rely on this. Aliases such as '/home' and '/dashboard' register
// the same function under both names.
registerPreloaders([
  ...Object.entries(routeTable).map(([name, screen]) => [name, (screen as Preloadable).preload] as const),
  ...Object.entries(pushedScreens).map(([name, screen]) => [name, (screen.component as Preloadable).preload] as const),
]);

/** The address shown for a route on the web: its name without the leading slash. */
export function routePath(name: RouteName): string {
  // Only a slash at the start is removed: '/recharge/dth' becomes 'recharge/dth' and
  // 'banking/self' stays as it is. Two route names that differ only in that slash would therefore
  // share one address.
  return name.replace(/^\//, '');
}
