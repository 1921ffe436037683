import { SessionService } from '@/core/session';
import { showToast, ToastType } from '@/core/notices';
import { pushNamedAndClear } from './navigator';

export const SESSION_REPLACED_MESSAGE = "You've logined in another device. Please login again to continue.";

/**
 * The server said the session now belongs to another device: forget it, tell the associate, and
 * leave only "/login" on the stack so back cannot reach a signed-in screen. The dialog is drawn
 * above the page stack, so it stays readable over the login.
 */
export function handleSessionReplaced(): void {
  void SessionService.logout();
  showToast(SESSION_REPLACED_MESSAGE, ToastType.error, true);
  pushNamedAndClear('/login');
}
