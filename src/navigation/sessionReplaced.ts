import { setSessionReplacedHandler } from '@/core/api';
import { SessionService } from '@/core/session';
import { showToast, ToastType } from '@/core/notices';
import { dialogQueue, silenceUntilStackChanges } from '@/core/notices/toast';
import { navigationRef, pushNamedAndClear } from './navigator';
import { commonTexts } from '@/core/i18n/en/common';

const explaining = () => dialogQueue.get().entries.some((entry) => entry.value.message === commonTexts.t('sessionReplaced'));

/**
 * The server said the session now belongs to another device: forget it, tell the associate, and
 * leave only "/login" on the stack so back cannot reach a signed-in screen. The dialog is drawn
 * above the page stack, so it stays readable over the login. Every call that gets this answer ends
 * here; the other calls of the same moment find the dialog already up and add nothing.
 */
export function handleSessionReplaced(): void {
  if (explaining()) return;
  void SessionService.logout();
  showToast(commonTexts.t('sessionReplaced'), ToastType.error, true);
  // What the screens being left still say about their own calls would only hide the reason.
  if (navigationRef.isReady()) silenceUntilStackChanges();
  pushNamedAndClear('/login');
}

/**
 * A screen got the replaced-session answer. While a session was stored the API client has already
 * said why and opened the login; a signed-in screen reached after a logout (the browser's Back) has
 * no session to explain and just goes to the login.
 */
export function leaveEndedSession(): void {
  void SessionService.isLoggedIn().then((signedIn) => {
    if (!signedIn && !explaining()) pushNamedAndClear('/login');
  });
}

/** Makes every call that gets the replaced-session answer end here (the frame calls it once). */
export function followReplacedSessions(): void {
  setSessionReplacedHandler(() => handleSessionReplaced());
}
