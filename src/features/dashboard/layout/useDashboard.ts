import { useQuery } from '@/core/query/library';
import { useEffect, useRef, useState } from 'react';
import { ApiService, callApi, type ApiOutcome } from '@/core/api';
import { config } from '@/core/config';
import { useBusyAction } from '@/core/hooks';
import { dashboardTexts } from '@/core/i18n/en/dashboard';
import { handleApiErrors, showToast, ToastType } from '@/core/notices';
import { sharedKeys } from '@/core/query/keys';
import { leaveEndedSession } from '@/navigation/sessionReplaced';
import { SessionService, userFromJson, type User } from '@/core/session';
import { pushNamedAndClear } from '@/navigation/navigator';

/** The bottom bar's pages, named by their catalogue texts. */
export const TABS = [
  { label: 'tabHome', icon: 'home' },
  { label: 'tabShop', icon: 'shopping-outline' },
  { label: 'tabTransaction', icon: 'history' },
] as const;

const AUTO_LOGIN_PATH = 'login/AutoLogin/';

/** The shop's auto-login address for the record's token; the plain shop without a record. */
export function shopAddress(user: User | null): string {
  const shop = config().shopUrl;
  if (!user?.Token) return shop;
  const base = shop.endsWith(AUTO_LOGIN_PATH) ? shop : `${shop.endsWith('/') ? shop : `${shop}/`}${AUTO_LOGIN_PATH}`;
  return base + encodeURIComponent(user.Token);
}

function isEmpty(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return true;
  if (Array.isArray(data)) return data.length === 0;
  return typeof data === 'object' && Object.keys(data).length === 0;
}

/** The "getUser" request: the session as the server sees it, with the fresh record. */
function requestUser({ signal }: { signal: AbortSignal }): Promise<ApiOutcome> {
  return callApi(() => ApiService.post('getUser', {}, { signal }));
}

/** `checkLogin`: acts on the session check's answer and stores the fresh record. */
async function checkLogin(outcome: ApiOutcome, storing: { current: Promise<void> | null }): Promise<void> {
  switch (outcome.kind) {
    case 'ok': {
      const data = outcome.data;
      if (isEmpty(data)) return;
      try {
        const token = (data as Record<string, unknown>).Token;
        if (typeof token !== 'string' || token === '') throw new TypeError('The record has no token');
        storing.current = SessionService.login(token, userFromJson(data));
        await storing.current;
      } catch {
        // A record of another shape changes nothing.
        showToast(dashboardTexts.t('genericError'), ToastType.error);
      }
      return;
    }
    case 'sessionReplaced':
      leaveEndedSession();
      return;
    case 'refused':
      showToast(outcome.message || dashboardTexts.t('genericError'), ToastType.error);
      return;
    case 'validation':
      handleApiErrors(outcome.body);
      return;
    case 'httpError':
      showToast(dashboardTexts.t('profileFailed'), ToastType.error);
      return;
    case 'failed':
      showToast(dashboardTexts.t('genericError'), ToastType.error);
  }
}

/** The dashboard's controller: the page shown, the shop address, the session check and logout. */
export function useDashboard() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [user, setUser] = useState<User | null>(null);
  const [shopUrl, setShopUrl] = useState<string | null>(null);
  // Set once the associate signs out here, so that a late session check cannot store the session again.
  const leaving = useRef(false);
  const storing = useRef<Promise<void> | null>(null);

  // The stored record and the session check start together when the dashboard opens.
  useEffect(() => {
    let open = true;
    // loadUserData
    SessionService.getUserData()
      .catch(() => null)
      .then((stored) => {
        if (!open) return;
        setUser(stored);
        setShopUrl(shopAddress(stored));
      });
    return () => {
      open = false;
    };
  }, []);

  // Asked each time the dashboard opens; the answer is acted on while it is open and not being left.
  const { data: sessionCheck } = useQuery({ queryKey: sharedKeys.user, queryFn: requestUser, staleTime: 0, gcTime: 0 });
  useEffect(() => {
    if (sessionCheck && !leaving.current) void checkLogin(sessionCheck, storing);
  }, [sessionCheck]);

  const [logout, loggingOut] = useBusyAction(async () => {
    leaving.current = true;
    // A fresh session being stored finishes first; the logout is waited for, so that the login
    // screen never finds the old session still there.
    await storing.current?.catch(() => undefined);
    await SessionService.logout().catch(() => undefined);
    pushNamedAndClear('/login');
  });

  return { selectedIndex, onItemTapped: setSelectedIndex, user, shopUrl, logout, loggingOut };
}
