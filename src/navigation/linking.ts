import { getStateFromPath as defaultGetStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { isRouteName, NOT_FOUND, rememberAddressedRoute, type RootStackParamList, type RouteName } from './navigator';
import { pushedScreens, routePath, routeTable } from './routeTable';

const screens: Record<string, string> = {};
for (const name of Object.keys(routeTable) as RouteName[]) screens[name] = routePath(name);
for (const [name, screen] of Object.entries(pushedScreens)) screens[name] = screen.path;
screens[NOT_FOUND] = '*';

// Only the address the page was opened or reloaded at is kept; a later one comes from the browser's
// Back or Forward, a page of an earlier visit, perhaps of an associate who has since logged out.
let pageOpened = false;

/**
 * Web addresses. The address bar follows the page stack, but an address is never a way in: opening
 * or reloading any known address starts again at the splash, which sends a signed-in associate to
 * the unlock; the address the page was opened at opens only once the dashboard is reached. Arguments of screens
 * are never written into the address.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens },
  getStateFromPath(path, options) {
    const opening = !pageOpened;
    pageOpened = true;
    const trimmed = path.replace(/^\/+/, '').split(/[?#]/)[0];
    if (trimmed === '') return { routes: [{ name: '/splash' }] };
    const state = defaultGetStateFromPath(path, options);
    const first = state?.routes[0]?.name;
    if (!first || first === NOT_FOUND) return { routes: [{ name: NOT_FOUND, params: { path: `/${trimmed}` } }] };
    if (opening && isRouteName(first)) rememberAddressedRoute(first);
    return { routes: [{ name: '/splash' }] };
  },
  getPathFromState(state) {
    let route = state.routes[state.index ?? state.routes.length - 1];
    while (route?.state) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
    const path = route ? screens[route.name] : undefined;
    return !path || path === '*' ? '/' : `/${path}`;
  },
};
