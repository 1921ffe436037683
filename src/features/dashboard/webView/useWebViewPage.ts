import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { config } from '@/core/config';
import { pop, useScreenParams } from '@/navigation/navigator';
import { useMountedRef } from '@/core/hooks';
import { dashboardTexts } from '@/core/i18n/en/dashboard';
import { showSnackbar, showToast, ToastType } from '@/core/notices';
import { platform, type WebPageProps, type WebPageSource } from '@/platform';
import { decideAddress } from './addressRule';
import { paymentPageEnd } from './pageEnd';

const DEFAULT_PAGE = require('../../../../assets/html/default_page.html') as number;

export interface WebViewArgs {
  title?: string;
  url?: string;
  paymentPage?: boolean;
}

/** What the page area shows. */
export type PageState = 'page' | 'handedOver' | 'refused';

/**
 * Route parameters are not trusted to be text: a number or an object counts as absent, so the next
 * fallback applies.
 */
function textParam(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The URL constructor throws on text it cannot parse; null lets ownOrigins drop such a setting
 * instead of failing the screen.
 */
function webOrigin(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The network's own servers (the API and the shop), which the browser may show inside the app. */
function ownOrigins(): string[] {
  const settings = config();
  return [settings.apiBaseUrl, settings.shopUrl].map((a) => (a ? webOrigin(a) : null)).filter((o): o is string => !!o);
}

async function redirectToBrowser(url: string, mounted: { current: boolean }): Promise<void> {
  try {
    await platform().urlLauncher.openUrl(url);
  } catch {
    if (!mounted.current) return;
    showSnackbar(dashboardTexts.t('openFailed', { url }), {
      action: { label: dashboardTexts.t('retry'), onPress: () => void retryLaunch(url) },
    });
  }
}

async function retryLaunch(url: string): Promise<void> {
  try {
    await platform().urlLauncher.openUrl(url);
  } catch {
    showSnackbar(dashboardTexts.t('retryFailed', { url }));
  }
}

/**
 * The web view's controller. Arguments given directly win over the route's; without an address
 * the packaged default page is shown.
 */
export function useWebViewPage(args: WebViewArgs) {
  const params = useScreenParams<'/webview'>();
  const title = args.title ?? textParam(params?.title) ?? '';
  const url = (args.url ?? textParam(params?.url))?.trim();
  const paymentPage = (args.paymentPage ?? params?.paymentPage) === true;
  const mounted = useMountedRef();
  const ended = useRef(false);

  const initial = useMemo((): { state: PageState; source: WebPageSource | null } => {
    if (!url) return { state: 'page', source: { packagedHtml: DEFAULT_PAGE } };
    const decision = decideAddress(url);
    if (decision === 'open') return { state: 'page', source: { uri: url } };
    return { state: decision === 'handOver' ? 'handedOver' : 'refused', source: null };
  }, [url]);

  const [View, setView] = useState<ComponentType<WebPageProps> | null>(null);
  const [viewFailed, setViewFailed] = useState(false);
  const [pageLoaded, setPageLoaded] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // The address itself, when it is not for the web view.
  useEffect(() => {
    if (!url || initial.state === 'page') return;
    if (initial.state === 'handedOver') void redirectToBrowser(url, mounted);
    else showToast(dashboardTexts.t('refusedAddress'), ToastType.error);
  }, [url, initial.state, mounted]);

  useEffect(() => {
    if (initial.state !== 'page') return;
    let current = true;
    platform()
      .webView.load()
      .then(
        (component) => current && setView(() => component),
        () => current && setViewFailed(true),
      );
    return () => {
      current = false;
    };
  }, [initial.state, attempt]);

  // A payment page's return address is for the app, not for the view (nor the device, for a failure):
  // the page closes, answering how it ended, once.
  const endsPage = useCallback(
    (next: string) => {
      const end = paymentPage && url ? paymentPageEnd(url, next) : null;
      if (!end) return false;
      if (!ended.current) {
        ended.current = true;
        pop(end);
      }
      return true;
    },
    [paymentPage, url],
  );

  const onShouldStartLoad = useCallback(
    (next: string) => {
      if (endsPage(next)) return false;
      const decision = decideAddress(next, { inPage: true });
      if (decision === 'open') return true;
      if (decision === 'handOver') void redirectToBrowser(next, mounted);
      else showToast(dashboardTexts.t('refusedAddress'), ToastType.error);
      return false;
    },
    [mounted, endsPage],
  );

  // The cover goes with the first finished page and does not come back for later ones.
  const onLoadEnd = useCallback(() => setPageLoaded(true), []);
  const onPageShown = useCallback((shown: string) => void endsPage(shown), [endsPage]);
  const openOutside = useCallback((address: string) => void redirectToBrowser(address, mounted), [mounted]);
  const embeddableOrigins = useMemo(() => ownOrigins(), []);

  return {
    title,
    url,
    pageState: initial.state,
    source: initial.source,
    View,
    viewFailed,
    loading: initial.state === 'page' && !viewFailed && !pageLoaded,
    onShouldStartLoad,
    onLoadEnd,
    onPageShown,
    openOutside,
    embeddableOrigins,
    openAgain: () => url && void redirectToBrowser(url, mounted),
    retryView: () => {
      setViewFailed(false);
      setAttempt((n) => n + 1);
    },
  };
}
