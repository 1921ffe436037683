import { useEffect, useRef, useState } from 'react';
import { config } from '@/core/config';
import { SessionService } from '@/core/session';
import { ThemeService } from '@/core/theme';
import { pushNamedAndClear } from '@/navigation/navigator';

/** A store that cannot be read counts as signed out, so the start never stalls on the splash. */
async function hasStoredSession(): Promise<boolean> {
  try {
    await SessionService.forgetTokenOfEarlierInstall();
    return await SessionService.isLoggedIn();
  } catch {
    return false;
  }
}

/** Waits two seconds (test builds may shorten it), then sends a stored session to the unlock and everyone else to the intro. */
export function useSplash(preload?: () => void) {
  const [isDarkMode, setIsDarkMode] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    preload?.();
    const decision = setTimeout(async () => {
      const signedIn = await hasStoredSession();
      if (!shown.current) return;
      pushNamedAndClear(signedIn ? '/mpin' : '/intro');
    }, config().splashMs);
    void new ThemeService().isDarkMode().then((dark) => {
      if (shown.current) setIsDarkMode(dark);
    });
    return () => {
      shown.current = false;
      clearTimeout(decision);
    };
  }, [preload]);

  return { isDarkMode };
}
