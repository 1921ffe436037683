import { useEffect, useRef, useState } from 'react';
import { ApiService, callApi } from '@/core/api';
import { config } from '@/core/config';
import { useBusyAction } from '@/core/hooks';
import { handleApiErrors, showToast, ToastType } from '@/core/notices';
import { SessionService, userFromJson, type User } from '@/core/session';
import { handleSessionReplaced } from '@/navigation/sessionReplaced';
import { pushNamedAndClear } from '@/navigation/navigator';

export const dashboardMessages = {
  profileFailed: 'Failed to update profile.',
  genericError: 'An error occurred. Please try again later.',
};

export const TABS = [
  { label: 'Home', icon: 'home' },
  { label: 'Shop', icon: 'shopping-outline' },
  { label: 'Transaction', icon: 'history' },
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

type SessionCheckContext = {
  /** False once the dashboard closed or the associate signed out here. */
  current: () => boolean;
  /** A fresh session being stored, which a logout has to wait for. */
  storing: { current: Promise<void> | null };
};

/** `checkLogin`: re-validates the session with the server and stores the fresh record. */
export async function checkLogin(context: SessionCheckContext): Promise<void> {
  const outcome = await callApi(() => ApiService.post('getUser', {}));
  if (!context.current()) return;
  switch (outcome.kind) {
    case 'ok': {
      const data = outcome.data;
      if (isEmpty(data)) return;
      try {
        const token = (data as Record<string, unknown>).Token;
        if (typeof token !== 'string' || token === '') throw new TypeError('The record has no token');
        context.storing.current = SessionService.login(token, userFromJson(data));
        await context.storing.current;
      } catch {
        // A record of another shape changes nothing.
        showToast(dashboardMessages.genericError, ToastType.error);
      }
      return;
    }
    case 'sessionReplaced':
      handleSessionReplaced();
      return;
    case 'refused':
      showToast(outcome.message || dashboardMessages.genericError, ToastType.error);
      return;
    case 'validation':
      handleApiErrors(outcome.body);
      return;
    case 'httpError':
      showToast(dashboardMessages.profileFailed, ToastType.error);
      return;
    case 'failed':
      showToast(dashboardMessages.genericError, ToastType.error);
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

  // Both start together when the dashboard opens; neither waits for the other.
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
    void checkLogin({ current: () => open && !leaving.current, storing });
    return () => {
      open = false;
    };
  }, []);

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
