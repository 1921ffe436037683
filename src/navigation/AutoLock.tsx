import { useEffect, useRef, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { config } from '@/core/config';
import { LockWatch } from '@/core/session';
import { onKeyOrWheel } from '@/platform/userActivity';
import { currentRouteName, navigationRef, NOT_FOUND, pushNamedAndClear } from './navigator';

/** Screens shown before the associate is in, or on the way back in: they never lock. */
const UNLOCKED_SCREENS = new Set<string>([
  '/splash',
  '/intro',
  '/login',
  '/sign-up',
  '/mpin',
  '/forget-password',
  '/forgetMpin',
  'LoginScreen',
  'OtpVerificationScreen',
  'UserDetailsScreen',
  'WelcomeScreen',
  'VerifyOtpScreen',
  'ResetPasswordScreen',
  'VerifyTxnOtpScreen',
  'ResetTxnMPINScreen',
  NOT_FOUND,
]);

function onSignedInScreen(): boolean {
  const name = currentRouteName();
  return name !== undefined && !UNLOCKED_SCREENS.has(name);
}

/** Returns to the MPIN unlock, with nothing of the signed-in pages left on the stack. */
function lock(): void {
  if (onSignedInScreen()) pushNamedAndClear('/mpin');
}

/**
 * The idle and background lock around the navigator: every touch anywhere (in a browser also every
 * key and wheel turn) counts as activity; a signed-in screen left untouched, or an app kept in the
 * background, too long goes back to "/mpin".
 */
export function AutoLock({ children }: { children: ReactNode }) {
  const watch = useRef<LockWatch | null>(null);

  useEffect(() => {
    const { lockAfterIdleMs, lockAfterBackgroundMs } = config();
    const lockWatch = new LockWatch({ idleMs: lockAfterIdleMs, backgroundMs: lockAfterBackgroundMs }, Date.now());
    watch.current = lockWatch;
    let timer: ReturnType<typeof setTimeout> | undefined;

    // One timer for the idle time; a touch only moves the mark, and the timer re-arms when it fires early.
    const arm = () => {
      clearTimeout(timer);
      timer = undefined;
      if (!onSignedInScreen()) return;
      timer = setTimeout(() => {
        if (lockWatch.isIdle(Date.now())) lock();
        else arm();
      }, lockWatch.msUntilIdle(Date.now()));
    };

    const stopRoutes = navigationRef.addListener('state', () => {
      lockWatch.touched(Date.now());
      arm();
    });
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'background') lockWatch.wentToBackground(Date.now());
      else if (state === 'active') {
        if (lockWatch.cameBack(Date.now())) lock();
        else arm();
      }
    });
    const stopKeys = onKeyOrWheel(() => lockWatch.touched(Date.now()));
    arm();
    return () => {
      clearTimeout(timer);
      stopRoutes();
      stopKeys();
      appState.remove();
      watch.current = null;
    };
  }, []);

  return (
    <View
      style={styles.frame}
      onStartShouldSetResponderCapture={() => {
        watch.current?.touched(Date.now());
        return false;
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
