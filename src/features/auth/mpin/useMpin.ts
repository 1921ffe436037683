import { useNoScreenCapture } from '@/core/hooks/useNoScreenCapture';
import { asRecord } from '@/core/json';
import { useEffect, useRef, useState } from 'react';
import { ApiService, AuthService, callApi } from '@/core/api';
import { useMountedRef } from '@/core/hooks';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import { handleApiErrors, showToast, ToastType } from '@/core/notices';
import { leaveEndedSession } from '@/navigation/sessionReplaced';
import { SessionService, userFromJson } from '@/core/session';
import { pushNamed, pushNamedAndClear, replaceNamed } from '@/navigation/navigator';
import { platform } from '@/platform';
import { authTexts } from '@/core/i18n/en/auth';

export const MPIN_LENGTH = 4;

/**
 * The unlock screen: a session check with the server when it opens, then the device prompts or the
 * MPIN. Whichever succeeds first opens the dashboard, once; anything that ends later is dropped.
 */
export function useMpin() {
  useNoScreenCapture();
  const [mpin, setMpin] = useState('');
  const [name, setName] = useState('');
  const mounted = useMountedRef();
  // Set once the screen has been left (dashboard, or the forced return to login).
  const finished = useRef(false);
  const unlocking = useRef(false);
  const biometrics = platform().biometrics;

  const live = () => mounted.current && !finished.current;

  const openDashboard = (message: string) => {
    if (!live()) return;
    finished.current = true;
    showToast(message, ToastType.success);
    replaceNamed('/dashboard');
  };

  // The API client has ended the session and opened the login: this screen is done.
  const sessionReplaced = () => {
    finished.current = true;
    leaveEndedSession();
  };

  const deviceUnlock = async () => {
    if (!biometrics.hasPrompts || unlocking.current || !live()) return;
    unlocking.current = true;
    try {
      if (await biometrics.canCheckBiometrics()) {
        if (!(await SessionService.isBiometricOn()) || !live()) return;
        const result = await biometrics.authenticateBiometric({
          reason: authTexts.t('biometricReason'),
          cancelLabel: authTexts.t('promptCancel'),
        });
        if (!live()) return;
        if (result.ok) {
          openDashboard(authTexts.t('biometricPassed'));
          return;
        }
        if (result.reason === 'error') {
          showToast(authTexts.t('promptError'), ToastType.error);
          return;
        }
        // A sensor that turns out to have nothing to check goes quietly to the screen lock.
        if (result.reason !== 'notAvailable') showToast(authTexts.t('biometricFailed'), ToastType.error);
      }
      if (!live()) return;
      const result = await biometrics.authenticateDeviceCredential({
        reason: authTexts.t('credentialReason'),
        cancelLabel: authTexts.t('promptCancel'),
      });
      if (!live()) return;
      if (result.ok) openDashboard(authTexts.t('credentialPassed'));
      else if (result.reason === 'error') showToast(authTexts.t('promptError'), ToastType.error);
      // No screen lock to ask for (or a browser): the MPIN stays the way in, and nothing failed.
      else if (result.reason !== 'notAvailable') showToast(authTexts.t('credentialFailed'), ToastType.error);
    } catch {
      if (live()) showToast(authTexts.t('promptError'), ToastType.error);
    } finally {
      unlocking.current = false;
    }
  };

  // Whose session this is, so that someone else can tell it is not theirs.
  useEffect(() => {
    void SessionService.getUserData().then((user) => {
      if (mounted.current && user) setName(user.name.trim());
    });
  }, [mounted]);

  /** "Not you?": the stored session is ended here and the login asks for another number. */
  const signInAsSomeoneElse = async () => {
    if (!live()) return;
    finished.current = true;
    await SessionService.logout().catch(() => undefined);
    pushNamedAndClear('/login');
  };

  // The session check runs once when the screen opens; the MPIN can be typed meanwhile. It is a
  // one-off check whose answer is stored as the session, not a read to cache: each unlock asks again.
  useEffect(() => {
    void (async () => {
      const outcome = await callApi(() => ApiService.post('getUser', {}));
      if (!live()) return;
      switch (outcome.kind) {
        case 'ok': {
          const data = asRecord(outcome.data);
          if (!data || Object.keys(data).length === 0) return;
          try {
            const user = userFromJson(data);
            if (typeof data.Token !== 'string') throw new TypeError('"Token" must be a text');
            await SessionService.login(data.Token, user);
          } catch {
            if (live()) showToast(authTexts.t('errorTryLater'), ToastType.error);
            return;
          }
          void deviceUnlock();
          return;
        }
        case 'sessionReplaced':
          sessionReplaced();
          return;
        case 'refused':
          showToast(outcome.message, ToastType.error);
          return;
        case 'validation':
          handleApiErrors(outcome.body);
          return;
        case 'httpError':
          showToast(authTexts.t('sessionHttpError'), ToastType.error);
          return;
        case 'failed':
          showToast(authTexts.t('errorTryLater'), ToastType.error);
      }
    })();
    // Once per visit: a later check would race the unlock all over again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const check = useOneAtATime({
    mutationFn: (code: string) => callApi(() => AuthService.verifyMPin(code), { requireStatusCode200: true }),
  });

  const checkMpin = (typed?: string) => {
    if (check.busy) return;
    const code = typed ?? mpin;
    if (code.length !== MPIN_LENGTH) {
      showToast(authTexts.t('invalidMpin'), ToastType.error);
      setMpin('');
      return;
    }
    // Not looked at once the screen has closed or been left another way.
    check.start(code, {
      onSuccess: (outcome) => {
        if (!live()) return;
        setMpin('');
        switch (outcome.kind) {
          case 'ok':
            openDashboard(authTexts.t('mpinVerified'));
            return;
          case 'sessionReplaced':
            sessionReplaced();
            return;
          case 'failed':
            showToast(authTexts.t('mpinFailed'), ToastType.error);
            return;
          default:
            showToast(authTexts.t('mpinRejected'), ToastType.error);
        }
      },
    });
  };

  return {
    name,
    signInAsSomeoneElse: () => void signInAsSomeoneElse(),
    mpin,
    setMpin,
    isLoading: check.busy,
    /** "Verify mPIN" and the fourth box. */
    checkMpin,
    /** "Unlock with Fingerprint"; absent where the device has no prompts (the browser). */
    unlockWithDevice: biometrics.hasPrompts ? () => void deviceUnlock() : null,
    forgotMpin: () => void pushNamed('/forgetMpin'),
  };
}
