import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  useRoute,
  type NavigationState,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';
import type { Passbook } from '@/features/dashboard/passbook/Passbook';
import type { BeneficiaryRecord } from '@/features/transfer/records';
import type { BillRecord, PlanRecord } from '@/features/recharge/records';
import type { MemberRecord } from '@/features/mobilepay/records';
import type { NotificationPopupParams } from '@/widgets/receipt/types';
import { noticesFollowNavigation, noticesOnStackChanged } from '@/core/notices/toast';

/**
 * Every named route of the app, spelt exactly as screens navigate to them. The screens themselves
 * are put together with the navigator (`routeTable.ts`); this module knows only names and params,
 * so every layer may navigate without importing a screen.
 */
export const ROUTE_NAMES = [
  '/splash',
  '/intro',
  '/login',
  '/sign-up',
  '/mpin',
  '/forget-password',
  '/forgetMpin',
  '/dashboard',
  '/home',
  '/profile',
  '/prime',
  '/refer-earn',
  '/referral-network',
  '/level-points',
  '/add-fund',
  '/wallet',
  '/chatgpt',
  '/history',
  '/profile-edit',
  '/change-password',
  '/change-txn-password',
  'banking/self',
  'banking/scanpay',
  'banking/transfer',
  'banking/mobile_pay',
  'banking/upi_qr',
  '/recharge',
  '/recharge/dth',
  '/bill-payment',
  '/loan-apply',
  '/loan-applications',
  '/loan-confirmation',
  '/webview',
  '/comming-soon',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** Screens pushed with arguments; they have no route name, and their web address never carries the arguments. */
export const PUSHED_SCREEN_NAMES = [
  'LoginScreen',
  'OtpVerificationScreen',
  'UserDetailsScreen',
  'WelcomeScreen',
  'VerifyOtpScreen',
  'ResetPasswordScreen',
  'VerifyTxnOtpScreen',
  'ResetTxnMPINScreen',
  'TransactionViewScreen',
  'BeneficiaryHistoryScreen',
  'AddBeneficiaryScreen',
  'PayBeneficiaryScreen',
  'BillerSelectionScreen',
  'NotificationPopup',
  'MPINVerificationScreen',
  'RechargeDetailsScreen',
  'DTHCustomerIDScreen',
  'DTHRechargeScreen',
  'BillPaymentScreen',
  'BillDetailsScreen',
  'NewContactScreen',
  'ChatTransactionScreen',
  'QRCodeResultScreen',
  'LoanApplicationDialog',
  'LoanApplicationDetailsScreen',
  'LoanDetailsScreen',
] as const;

export type PushedScreenName = (typeof PUSHED_SCREEN_NAMES)[number];

export const NOT_FOUND = 'NotFound';

type PhoneParams = { phone: string };
/** `paymentPage`: the page is a payment page; reaching its return address closes it, answering how it ended. */
type WebPageParams = { title?: string; url?: string; paymentPage?: boolean };

/** Routes that take no arguments. */
type PlainRoutes = { [N in Exclude<RouteName, '/webview' | '/comming-soon' | LoanRouteName>]: undefined };

type LoanRouteName = '/loan-apply' | '/loan-applications' | '/loan-confirmation';
/** A loan product chosen by the caller: its display name and its type code, as texts. */
type LoanProductParams = { name?: string; type?: string };

/** What each screen is opened with. */
export type RootStackParamList = PlainRoutes & {
  '/webview': WebPageParams | undefined;
  '/comming-soon': { title?: string } | undefined;
  LoginScreen: { userId: string };
  OtpVerificationScreen: PhoneParams;
  UserDetailsScreen: PhoneParams;
  WelcomeScreen: undefined;
  VerifyOtpScreen: PhoneParams;
  ResetPasswordScreen: PhoneParams;
  VerifyTxnOtpScreen: PhoneParams;
  ResetTxnMPINScreen: PhoneParams;
  TransactionViewScreen: { passbook: Passbook };
  BeneficiaryHistoryScreen: { beneficiary: BeneficiaryRecord };
  AddBeneficiaryScreen: undefined;
  PayBeneficiaryScreen: { beneficiary: BeneficiaryRecord };
  BillerSelectionScreen: { title: string; category: string };
  NotificationPopup: NotificationPopupParams;
  /** What is being authorised; the sheet names it. */
  MPINVerificationScreen: { amount: number | string; payee: string } | undefined;
  RechargeDetailsScreen: {
    plan: PlanRecord;
    operatorName: string | null;
    circleName: string | null;
    operatorId: string | null;
    circleId: string | null;
    mobileNumber: string;
  };
  DTHCustomerIDScreen: { icon: string | null; name: string; code: string };
  DTHRechargeScreen: { icon: string | null; name: string; operatorId: string; mobileNumber: string };
  BillPaymentScreen: { code: string; name: string; label: string };
  /** `billerName`: whom the bill is paid to, for its receipt. */
  BillDetailsScreen: { billData: BillRecord; billerName?: string };
  NewContactScreen: undefined;
  ChatTransactionScreen: { contact: MemberRecord };
  QRCodeResultScreen: { upiUrl: string };
  '/loan-apply': LoanProductParams | undefined;
  '/loan-applications': { status?: string } | undefined;
  '/loan-confirmation': LoanProductParams | undefined;
  /** One loan application as the server sent it (a JSON object kept as it came). */
  LoanApplicationDialog: { application: Record<string, unknown> };
  LoanApplicationDetailsScreen: { application: Record<string, unknown> };
  /** The loan request id when it is a decimal integer, else none. */
  LoanDetailsScreen: { loanRequestId?: number; loanName?: string } | undefined;
  [NOT_FOUND]: { name?: string; path?: string } | undefined;
};

export type ScreenName = RouteName | PushedScreenName;

/** A screen and its arguments, as one value: `{ name: '/comming-soon', params: { title: 'AEPS' } }`. */
export type ScreenTarget = {
  [N in ScreenName]: undefined extends RootStackParamList[N]
    ? { name: N; params?: RootStackParamList[N] }
    : { name: N; params: RootStackParamList[N] };
}[ScreenName];

/** A screen's arguments after its name: optional where the screen can open without them. */
export type ParamsArg<N extends ScreenName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

/** The frame's page stack. Screens navigate through the functions below, never through each other. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const RESULT_KEY = '__resultId';
const pendingResults = new Map<string, (value: unknown) => void>();
let nextResultId = 1;

const knownNames = new Set<string>([...ROUTE_NAMES, ...PUSHED_SCREEN_NAMES]);

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

// Names arrive from tiles and server data too; an unknown one opens the not-found page.
function target(name: string, params?: object): { name: string; params?: object } {
  if (knownNames.has(name)) return { name, params };
  return { name: NOT_FOUND, params: { name } };
}

/** Which `push` a route on the stack answers; the key rides along with the screen's own params. */
function resultIdOf(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null || !(RESULT_KEY in params)) return undefined;
  const id = params[RESULT_KEY];
  return typeof id === 'string' ? id : undefined;
}

function whenReady(action: () => void) {
  if (!navigationRef.isReady()) return;
  noticesFollowNavigation();
  action();
}

function push(name: string, params?: object): Promise<unknown> {
  return new Promise((resolve) => {
    const id = String(nextResultId++);
    pendingResults.set(id, resolve);
    const t = target(name, { ...params, [RESULT_KEY]: id });
    whenReady(() => navigationRef.dispatch(StackActions.push(t.name, t.params)));
    if (!navigationRef.isReady()) settleResult(id, undefined);
  });
}

/**
 * Puts the screen on top; resolves with what the screen hands to `pop` (callers check its shape),
 * or undefined when it was closed without one.
 */
export function pushNamed<N extends ScreenName>(name: N, ...[params]: ParamsArg<N>): Promise<unknown> {
  return push(name, params);
}

/** Pushes a screen that takes arguments (it has no route name). */
export function pushScreen<N extends ScreenName>(name: N, ...[params]: ParamsArg<N>): Promise<unknown> {
  return push(name, params);
}

/** `pushNamed` for a target kept as data (a tile, a drawer entry). */
export function pushTarget(screen: ScreenTarget): Promise<unknown> {
  return push(screen.name, screen.params);
}

export function replaceNamed<N extends ScreenName>(name: N, ...[params]: ParamsArg<N>): void {
  const t = target(name, params);
  whenReady(() => navigationRef.dispatch(StackActions.replace(t.name, t.params)));
}

/** Opens the route with nothing beneath it, so back leaves the app. */
export function pushNamedAndClear<N extends ScreenName>(name: N, ...[params]: ParamsArg<N>): void {
  // The login alone means whoever was signed in has gone (logout, "Not you?", a replaced session):
  // an address kept for them must not open for the next associate.
  if (name === '/login') forgetAddressedRoute();
  const t = target(name, params);
  whenReady(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [t] })));
}

export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** Closes the top screen, handing `result` to whoever pushed it. */
export function pop(result?: unknown): void {
  if (!navigationRef.isReady()) return;
  const id = resultIdOf(navigationRef.getCurrentRoute()?.params);
  if (typeof id === 'string') settleResult(id, result);
  if (!navigationRef.canGoBack()) return;
  noticesFollowNavigation();
  navigationRef.dispatch(StackActions.pop());
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The route names on the stack, bottom first. */
export function stackRouteNames(): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name) : [];
}

/** The arguments the current screen was opened with, typed by its name. */
export function useScreenParams<N extends keyof RootStackParamList>(): Readonly<RootStackParamList[N]> | undefined {
  return useRoute<RouteProp<RootStackParamList, N>>().params;
}

/** The name the current screen was opened under (one screen may serve several routes). */
export function useScreenName(): string {
  return useRoute().name;
}

function settleResult(id: string, value: unknown) {
  const resolve = pendingResults.get(id);
  if (resolve) {
    pendingResults.delete(id);
    resolve(value);
  }
}

const preloaders = new Map<string, () => Promise<unknown>>();

/** The navigator's table hands over how to fetch each lazily loaded screen's code. */
export function registerPreloaders(entries: Iterable<readonly [string, (() => Promise<unknown>) | undefined]>): void {
  for (const [name, preload] of entries) if (preload) preloaders.set(name, preload);
}

/** Fetches the code of screens that are about to be shown; a failure is retried on the visit itself. */
export function preloadRoutes(...names: ScreenName[]): void {
  for (const name of names)
    preloaders
      .get(name)?.()
      .catch(() => undefined);
}

// Screens of the start-up and sign-in path: an address naming one of them has nothing left to open.
const ENTRY_ROUTES = new Set<string>(['/splash', '/intro', '/login', '/sign-up', '/mpin', '/dashboard', '/home']);
let addressedRoute: RouteName | null = null;

/** An address typed or reloaded on the web: opened on top of the dashboard once the associate is in. */
export function rememberAddressedRoute(name: RouteName): void {
  addressedRoute = ENTRY_ROUTES.has(name) ? null : name;
}

export function forgetAddressedRoute(): void {
  addressedRoute = null;
}

function openAddressedRoute(state: NavigationState | PartialState<NavigationState> | undefined) {
  const routes = state?.routes ?? [];
  const top = routes[routes.length - 1]?.name;
  // The dashboard may sit alone (a password login) or on the sign-in pages (the OTP step, sign-up).
  if (!addressedRoute || (top !== '/dashboard' && top !== '/home')) return;
  const name = addressedRoute;
  addressedRoute = null;
  void push(name);
}

/** Follows every change of the page stack. */
export function onStackChanged(state: NavigationState | PartialState<NavigationState> | undefined): void {
  clearNoticesOfLeftScreens(state);
  openAddressedRoute(state);
  settleAbandonedResults(state);
}

/** Answers undefined to every caller whose screen left the stack without a result. */
function settleAbandonedResults(state: NavigationState | PartialState<NavigationState> | undefined): void {
  if (pendingResults.size === 0) return;
  const live = new Set<string>();
  for (const route of state?.routes ?? []) {
    const id = resultIdOf(route.params);
    if (typeof id === 'string') live.add(id);
  }
  for (const id of [...pendingResults.keys()]) if (!live.has(id)) settleResult(id, undefined);
}

let stackKeys: string | null = null;

/** Notices belong to the screen they were raised on; a change of the stack itself (not of a screen's params) ends them. */
function clearNoticesOfLeftScreens(state: NavigationState | PartialState<NavigationState> | undefined): void {
  const keys = JSON.stringify((state?.routes ?? []).map((r) => r.key ?? r.name));
  if (keys === stackKeys) return;
  stackKeys = keys;
  noticesOnStackChanged();
}
