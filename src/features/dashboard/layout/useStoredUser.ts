import { useEffect, useState } from 'react';
import { useMountedRef } from '@/core/hooks';
import { SessionService, type User } from '@/core/session';

export type StoredUser = { state: 'loading' } | { state: 'ready'; user: User } | { state: 'none' };

/** The stored record, read when the view opens and again whenever it is replaced (a new picture). */
export function useStoredUser(): StoredUser {
  const [stored, setStored] = useState<StoredUser>({ state: 'loading' });
  const mounted = useMountedRef();
  useEffect(() => {
    const read = () =>
      SessionService.getUserData().then(
        (user) => mounted.current && setStored(user ? { state: 'ready', user } : { state: 'none' }),
        () => mounted.current && setStored({ state: 'none' }),
      );
    void read();
    return SessionService.subscribe(() => void read());
  }, [mounted]);
  return stored;
}
