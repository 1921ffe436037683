import { useQuery } from '@/core/query/library';
import { ApiService, callApi, type ApiOutcome } from '@/core/api';
import { dashboardTexts } from '@/core/i18n/en/dashboard';
import { pushNamed, pushScreen } from '@/navigation/navigator';
import { useNavigateOnce } from '../layout/useNavigateOnce';
import { dashboardKeys } from '../queryKeys';
import { SERVICE_URL_KEYS, type ServiceUrls, type TileAction } from './serviceTiles';

const NO_URLS = Object.fromEntries(SERVICE_URL_KEYS.map((key) => [key, null])) as ServiceUrls;

/** The twelve addresses of a "fetchUrl" reply; null when any of them is there but not a text. */
export function readServiceUrls(data: unknown): ServiceUrls | null {
  if (data === undefined || data === null) return { ...NO_URLS };
  if (typeof data !== 'object' || Array.isArray(data)) return null;
  const source = data as Record<string, unknown>;
  const urls = { ...NO_URLS };
  for (const key of SERVICE_URL_KEYS) {
    const value = source[key];
    if (typeof value === 'string') urls[key] = value;
    else if (value !== undefined && value !== null) return null;
  }
  return urls;
}

function failureOf(outcome: ApiOutcome): string {
  switch (outcome.kind) {
    case 'failed':
      return outcome.error instanceof Error ? outcome.error.message : String(outcome.error);
    case 'httpError':
      return `status code ${outcome.statusCode}`;
    case 'ok':
      return 'an address that is not a text';
    default:
      return `reply ${outcome.kind}`;
  }
}

/** `loadUrls`' request: the addresses, or null when the reply gives none (logged, never shown). */
export async function requestServiceUrls(): Promise<ServiceUrls | null> {
  const outcome = await callApi(() => ApiService.post('fetchUrl', {}), { requireStatusCode200: true });
  const loaded = outcome.kind === 'ok' ? readServiceUrls(outcome.data) : null;
  if (!loaded && __DEV__) console.warn(`Error fetching URLs: ${failureOf(outcome)}`);
  return loaded;
}

/** The home page's controller: the partner-service addresses and what each tile opens. */
export function useHome() {
  const query = useQuery({ queryKey: dashboardKeys.serviceUrls, queryFn: requestServiceUrls, staleTime: 0 });
  // resetUrls on any failure: the web tiles then lead to the coming-soon screen.
  const urls = query.data ?? NO_URLS;
  const navigateOnce = useNavigateOnce();
  const { refetch } = query;

  // A newer load replaces one under way.
  const loadUrls = () => refetch().then(() => undefined);

  const open = (action: TileAction) => {
    switch (action.kind) {
      // Titles go to the screen opened in the language shown now.
      case 'route': {
        const { route, title } = action;
        navigateOnce(() => pushNamed(route, title ? { title: dashboardTexts.t(title) } : undefined));
        return;
      }
      case 'screen':
        navigateOnce(() => pushScreen(action.screen, { title: dashboardTexts.t(action.title), category: action.category }));
        return;
      case 'web': {
        if (action.reloadFirst) void loadUrls();
        const url = urls[action.key];
        // An empty address still counts as one: the web view then shows its default page.
        if (url !== null) navigateOnce(() => pushNamed('/webview', { title: dashboardTexts.t(action.webTitle), url }));
        else navigateOnce(() => pushNamed('/comming-soon', { title: dashboardTexts.t(action.soonTitle) }));
      }
    }
  };

  // The row shows only while the tiles have no addresses: a reload of loaded ones would push the
  // sections below it down and back while the user reads or taps them.
  const loadingUrls = query.isFetching && !query.data;
  return { urls, loadingUrls, loadUrls, open, navigateOnce };
}
