import { authPushedScreens, authScreens } from '@/features/auth/screens';
import { chatScreens } from '@/features/chat/screens';
import { dashboardPushedScreens, dashboardScreens } from '@/features/dashboard/screens';
import { introScreens } from '@/features/intro/screens';
import { SplashScreen } from '@/features/intro/splash/SplashScreen';
import { loanScreens } from '@/features/loans/screens';
import { mobilePayScreens } from '@/features/mobilepay/screens';
import { profileScreens } from '@/features/profile/screens';
import { rechargePushedScreens, rechargeScreens } from '@/features/recharge/screens';
import { transferPushedScreens, transferScreens } from '@/features/transfer/screens';
import { paymentPushedScreens } from '@/widgets/payment/screens';
import { receiptPushedScreens } from '@/widgets/receipt/screens';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ScreenComponent } from './lazyScreen';

/**
 * Every named route of the app, spelt exactly as screens navigate to them. The splash is part of the
 * start-up bundle; every other screen is loaded when first shown (each feature's screens.ts).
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
} satisfies Record<string, ScreenComponent>;

export type RouteName = keyof typeof routeTable;

export interface PushedScreen {
  path: string;
  component: ScreenComponent;
  /** For example `{ presentation: 'transparentModal' }` for a dialog that answers a value. */
  options?: NativeStackNavigationOptions;
}

/** Screens pushed with arguments; they have no route name, and their web address never carries the arguments. */
export const pushedScreens = {
  ...authPushedScreens,
  ...dashboardPushedScreens,
  ...transferPushedScreens,
  ...rechargePushedScreens,
  ...receiptPushedScreens,
  ...paymentPushedScreens,
} satisfies Record<string, PushedScreen>;

export type PushedScreenName = keyof typeof pushedScreens;

export const NOT_FOUND = 'NotFound';

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeTable, name);
}

/** The address shown for a route on the web: its name without the leading slash. */
export function routePath(name: RouteName): string {
  return name.replace(/^\//, '');
}
