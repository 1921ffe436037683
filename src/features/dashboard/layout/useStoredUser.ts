import { useEffect, useState } from 'react';
import { useMountedRef } from '@/core/hooks';
import { SessionService, type User } from '@/core/session';

export type StoredUser = { state: 'loading' } | { state: 'ready'; user: User } | { state: 'none' };

/** The stored record, read once when the view opens; later changes show the next time it opens. */
export function useStoredUser(): StoredUser {
  const [stored, setStored] = useState<StoredUser>({ state: 'loading' });
  const mounted = useMountedRef();
  useEffect(() => {
    SessionService.getUserData().then(
      (user) => mounted.current && setStored(user ? { state: 'ready', user } : { state: 'none' }),
      () => mounted.current && setStored({ state: 'none' }),
    );
  }, [mounted]);
  return stored;
}
