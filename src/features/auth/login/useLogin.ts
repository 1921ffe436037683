/*
 * Runs the login of one number: the password request, the optional OTP check, and the move to the
 * dashboard. When the server wants no second factor, login stores the session and leaves at once.
 * Otherwise it keeps the token and user in a ref and turns on OTP mode; verifyOtp stores that pair
 * after the server accepts the code, so login must have succeeded first. A resent code swaps the
 * pair through onNewCode.
 */
import { useNoScreenCapture } from '@/core/hooks/useNoScreenCapture';
import { asRecord, errorText } from '@/core/json';
import { useRef, useState } from 'react';
import { AuthService, bodyMessage, OfflineError } from '@/core/api';
import { useBusyAction } from '@/core/hooks';
import { showToast, ToastType } from '@/core/notices';
import { clearLaneNotices } from '@/core/notices/toast';
import { SessionService, userFromJson, type User } from '@/core/session';
import { canGoBack, pop, pushNamed, pushNamedAndClear, replaceNamed } from '@/navigation/navigator';
import { signinTexts } from '@/core/i18n/en/signin';
import { useRedirectIfSignedIn } from '../useRedirectIfSignedIn';

/** Offline, the associate learns that alone; any other failure keeps its prefixed text. */
function failureText(key: 'loginFailed' | 'otpFailed', error: unknown): string {
  // An OfflineError brings its own complete sentence. Another error is put into the translated
  // text, as in "An unexpected error occurred: Failed to login. Status code: 503".
  return error instanceof OfflineError ? error.message : signinTexts.t(key, { error: errorText(error) });
}

interface PendingSession {
  token: string;
  user: User;
}

export function useLogin(userId: string) {
  useNoScreenCapture();
  const [password, setPassword] = useState('');
  const [otp, setOtp] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const [isOtpMode, setIsOtpMode] = useState(false);
  // Lives only in this screen: leaving at the OTP step signs nobody in.
  const pending = useRef<PendingSession | null>(null);
  useRedirectIfSignedIn();

  // useBusyAction supplies the busy flag that the button shows. The try block covers the request,
  // the parsing of the user and the storing of the session, so a failure in any of them ends in a
  // toast and the dashboard is not opened.
  const [login, loginBusy] = useBusyAction(async () => {
    const id = userId.trim();
    const secret = password.trim();
    if (!id || !secret) {
      showToast(signinTexts.t('missingCredentials'), ToastType.error);
      return;
    }
    try {
      const reply = await AuthService.login(id, secret);
      const body = asRecord(reply.body);
      // The comparison is strict, so a status sent as the string "1" counts as a refusal.
      if (body?.status !== 1 && body?.status !== 2) {
        showToast(bodyMessage(reply.body) || signinTexts.t('refusedWithoutMessage'), ToastType.error);
        return;
      }
      const data = asRecord(body.data);
      if (!data || Object.keys(data).length === 0) return;
      const user = userFromJson(data);
      const token = user.Token;
      if (data.toway === 1) {
        // Filled before OTP mode is shown, so verifyOtp has a session to store from its first
        // press.
        pending.current = { token, user };
        // What the number step said ("Welcome back! Please enter your password.") is over.
        clearLaneNotices();
        setIsOtpMode(true);
        return;
      }
      // Awaited so the dashboard does not open before the session is stored.
      await SessionService.login(token, user);
      showToast(bodyMessage(body), ToastType.success);
      pushNamedAndClear('/dashboard');
    } catch (error) {
      showToast(failureText('loginFailed', error), ToastType.error);
    }
  });

  const [verifyOtp, otpBusy] = useBusyAction(async () => {
    const id = userId.trim();
    const secret = password.trim();
    const code = otp.trim();
    if (!code) {
      showToast(signinTexts.t('missingOtp'), ToastType.error);
      return;
    }
    try {
      const reply = await AuthService.verifyOtp(id, secret, code);
      const status = asRecord(reply.body)?.status;
      const session = pending.current;
      // A good status is not enough without a pending login, as the reply to the code is not read
      // for a token.
      if ((status === 1 || status === 2) && session) {
        await SessionService.login(session.token, session.user);
        showToast(bodyMessage(reply.body), ToastType.success);
        void pushNamed('/dashboard');
      } else {
        showToast(signinTexts.t('invalidOtp'), ToastType.error);
      }
    } catch (error) {
      showToast(failureText('otpFailed', error), ToastType.error);
    }
  });

  /** Back to the number step; the pending login is dropped with this screen. */
  const changeNumber = () => {
    // The stack can hold this screen alone, for instance after a password reset; then there is
    // nothing to pop and the number step takes its place.
    if (canGoBack()) pop();
    else replaceNamed('/login');
  };

  return {
    onNewCode: (token: string, user: User) => {
      // The newest code belongs to the newest token, so the earlier pair is overwritten: after one
      // resend, tok-2 replaces tok-1.
      pending.current = { token, user };
    },
    changeNumber,
    password,
    setPassword,
    otp,
    setOtp,
    obscurePassword,
    toggleObscure: () => setObscurePassword((o) => !o),
    isOtpMode,
    isLoading: loginBusy || otpBusy,
    login,
    verifyOtp,
    forgotPassword: () => void pushNamed('/forget-password'),
  };
}
