import { SplashScreen } from '@/features/intro/splash/SplashScreen';
import { lazyScreen, type ScreenComponent } from './lazyScreen';
import { notAvailable } from './placeholders';

/**
 * Every named route of the app, spelt exactly as screens navigate to them. The splash is part of the
 * start-up bundle; every other screen is loaded when first shown.
 */
export const routeTable = {
  '/splash': SplashScreen,
  '/intro': lazyScreen(() => import('@/features/intro/intro/IntroScreen').then((m) => m.IntroScreen)),
  '/login': lazyScreen(() => import('@/features/auth/signup/SignupScreen').then((m) => m.SignupScreen)),
  '/sign-up': lazyScreen(() => import('@/features/auth/signup/SignupScreen').then((m) => m.SignupScreen)),
  '/mpin': notAvailable('MPINScreen'),
  '/forget-password': notAvailable('ForgetPasswordScreen'),
  '/forgetMpin': notAvailable('ForgetTxnPasswordScreen'),
  '/dashboard': notAvailable('DashboardLayout'),
  '/home': notAvailable('DashboardLayout'),
  '/profile': notAvailable('ProfileScreen'),
  '/prime': notAvailable('PrimeMembershipScreen'),
  '/refer-earn': notAvailable('ReferAndEarnScreen'),
  '/referral-network': notAvailable('ReferralNetworkScreen'),
  '/level-points': notAvailable('LevelPointsScreen'),
  '/add-fund': notAvailable('AddFundScreen'),
  '/wallet': notAvailable('BalanceScreen'),
  '/chatgpt': notAvailable('ChatScreen'),
  '/history': notAvailable('PassbookScreen'),
  '/profile-edit': notAvailable('EditProfileScreen'),
  '/change-password': notAvailable('ChangePasswordScreen'),
  '/change-txn-password': notAvailable('ChangeTxnPasswordScreen'),
  'banking/self': notAvailable('MoveToBankScreen'),
  'banking/scanpay': notAvailable('QRCodeScannerScreen'),
  'banking/transfer': notAvailable('BeneficiaryListScreen'),
  'banking/mobile_pay': notAvailable('RecentContactsScreen'),
  'banking/upi_qr': notAvailable('QRCodeScreen'),
  '/recharge': notAvailable('MobileInputScreen'),
  '/recharge/dth': notAvailable('DTHProviderSelectionScreen'),
  '/bill-payment': notAvailable('BillCategoriesScreen'),
  '/loan-apply': notAvailable('LoanApplyScreen'),
  '/loan-applications': notAvailable('LoanApplicationsScreen'),
  '/loan-confirmation': notAvailable('LoanConfirmationScreen'),
  '/webview': notAvailable('WebViewScreen'),
  '/comming-soon': notAvailable('ComingSoonScreen'),
} satisfies Record<string, ScreenComponent>;

export type RouteName = keyof typeof routeTable;

/**
 * Screens that are pushed with arguments and have no route name. Their web address never carries
 * those arguments.
 */
export const pushedScreens = {
  LoginScreen: {
    path: 'login/password',
    component: lazyScreen(() => import('@/features/auth/login/LoginScreen').then((m) => m.LoginScreen)),
  },
  OtpVerificationScreen: { path: 'sign-up/otp', component: notAvailable('OtpVerificationScreen') },
} satisfies Record<string, { path: string; component: ScreenComponent }>;

export type PushedScreenName = keyof typeof pushedScreens;

export const NOT_FOUND = 'NotFound';

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeTable, name);
}

/** The address shown for a route on the web: its name without the leading slash. */
export function routePath(name: RouteName): string {
  return name.replace(/^\//, '');
}
