import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { isRouteName, NOT_FOUND, pushedScreens, type PushedScreenName, type RouteName } from './routeTable';

/** The frame's page stack. Screens navigate through the functions below, never through each other. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type Params = Record<string, unknown>;
const RESULT_KEY = '__resultId';
const pendingResults = new Map<string, (value: unknown) => void>();
let nextResultId = 1;

function target(name: string, params?: Params): { name: string; params?: Params } {
  if (isRouteName(name) || Object.prototype.hasOwnProperty.call(pushedScreens, name)) return { name, params };
  return { name: NOT_FOUND, params: { name } };
}

function whenReady(action: () => void) {
  if (navigationRef.isReady()) action();
}

/** Puts the route's screen on top; resolves with what the screen hands to `pop`, or undefined. */
export function pushNamed<T = unknown>(name: RouteName | PushedScreenName, params?: Params): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = String(nextResultId++);
    pendingResults.set(id, resolve as (value: unknown) => void);
    const t = target(name, { ...params, [RESULT_KEY]: id });
    whenReady(() => navigationRef.dispatch(StackActions.push(t.name, t.params)));
    if (!navigationRef.isReady()) settleResult(id, undefined);
  });
}

/** Pushes a screen that takes arguments (it has no route name). */
export function pushScreen<T = unknown>(name: PushedScreenName, params: Params): Promise<T | undefined> {
  return pushNamed<T>(name, params);
}

export function replaceNamed(name: RouteName | PushedScreenName, params?: Params): void {
  const t = target(name, params);
  whenReady(() => navigationRef.dispatch(StackActions.replace(t.name, t.params)));
}

/** Opens the route with nothing beneath it, so back leaves the app. */
export function pushNamedAndClear(name: RouteName | PushedScreenName, params?: Params): void {
  const t = target(name, params);
  whenReady(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [t] })));
}

export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** Closes the top screen, handing `result` to whoever pushed it. */
export function pop(result?: unknown): void {
  if (!navigationRef.isReady()) return;
  const id = (navigationRef.getCurrentRoute()?.params as Params | undefined)?.[RESULT_KEY];
  if (typeof id === 'string') settleResult(id, result);
  if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The route names on the stack, bottom first. */
export function stackRouteNames(): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name) : [];
}

function settleResult(id: string, value: unknown) {
  const resolve = pendingResults.get(id);
  if (resolve) {
    pendingResults.delete(id);
    resolve(value);
  }
}

// Screens of the start-up and sign-in path: an address naming one of them has nothing left to open.
const ENTRY_ROUTES = new Set<string>(['/splash', '/intro', '/login', '/sign-up', '/mpin', '/dashboard', '/home']);
let addressedRoute: RouteName | null = null;

/** An address typed or reloaded on the web: opened on top of the dashboard once the associate is in. */
export function rememberAddressedRoute(name: RouteName): void {
  addressedRoute = ENTRY_ROUTES.has(name) ? null : name;
}

function openAddressedRoute(state: NavigationState | PartialState<NavigationState> | undefined) {
  const routes = state?.routes ?? [];
  const top = routes[routes.length - 1]?.name;
  if (!addressedRoute || routes.length !== 1 || (top !== '/dashboard' && top !== '/home')) return;
  const name = addressedRoute;
  addressedRoute = null;
  void pushNamed(name);
}

/** Follows every change of the page stack. */
export function onStackChanged(state: NavigationState | PartialState<NavigationState> | undefined): void {
  openAddressedRoute(state);
  settleAbandonedResults(state);
}

/** Answers undefined to every caller whose screen left the stack without a result. */
function settleAbandonedResults(state: NavigationState | PartialState<NavigationState> | undefined): void {
  if (pendingResults.size === 0) return;
  const live = new Set<string>();
  for (const route of state?.routes ?? []) {
    const id = (route.params as Params | undefined)?.[RESULT_KEY];
    if (typeof id === 'string') live.add(id);
  }
  for (const id of [...pendingResults.keys()]) if (!live.has(id)) settleResult(id, undefined);
}
