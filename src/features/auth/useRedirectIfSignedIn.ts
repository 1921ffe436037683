import { useEffect } from 'react';
import { SessionService } from '@/core/session';
import { replaceNamed } from '@/navigation/navigator';
import { useMountedRef } from '@/core/hooks';

/** The sign-in screens step aside for an associate who is already signed in. */
export function useRedirectIfSignedIn() {
  const mounted = useMountedRef();
  useEffect(() => {
    SessionService.isLoggedIn().then(
      (signedIn) => {
        if (signedIn && mounted.current) replaceNamed('/dashboard');
      },
      // A key store that cannot be read is no session: the sign-in screen stays.
      () => undefined,
    );
  }, [mounted]);
}
