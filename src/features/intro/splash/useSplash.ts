import { useEffect, useRef, useState } from 'react';
import { SessionService } from '@/core/session';
import { ThemeService } from '@/core/theme';
import { pushNamedAndClear } from '@/navigation/navigator';

export const SPLASH_DELAY_MS = 2000;

/** Waits two seconds, then sends a stored session to the unlock and everyone else to the intro. */
export function useSplash(preload?: () => void) {
  const [isDarkMode, setIsDarkMode] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    preload?.();
    const decision = setTimeout(async () => {
      const signedIn = await SessionService.isLoggedIn();
      if (!shown.current) return;
      pushNamedAndClear(signedIn ? '/mpin' : '/intro');
    }, SPLASH_DELAY_MS);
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
