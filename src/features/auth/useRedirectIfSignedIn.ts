import { useEffect } from 'react';
import { SessionService } from '@/core/session';
import { replaceNamed } from '@/navigation/navigator';
import { useMountedRef } from '@/core/hooks';

/** The sign-in screens step aside for an associate who is already signed in. */
export function useRedirectIfSignedIn() {
  const mounted = useMountedRef();
  useEffect(() => {
    void SessionService.isLoggedIn().then((signedIn) => {
      if (signedIn && mounted.current) replaceNamed('/dashboard');
    });
  }, [mounted]);
}
