/*
 * Tells whether the user is a prime member and runs the purchase. Two sources are read side by
 * side, the session's stored record and a fresh server reply, and the server's answer wins once it
 * is there. A successful purchase updates the same server-side value, so the page switches to the
 * member view without another load.
 */
import { useEffect, useState } from 'react';
import { useMountedRef } from '@/core/hooks';
import { showToast, ToastType } from '@/core/notices';
import { invalidateMoneyViews } from '@/core/query/keys';
import { useQuery, useQueryClient } from '@/core/query/library';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import { SessionService } from '@/core/session';
import { profileKeys } from '../queryKeys';
import { postForUser, reportNotStored, type UserReply } from '../userReply';

export function usePrime() {
  const shown = useMountedRef();
  const client = useQueryClient();
  // undefined means the server has not answered; null means it answered without a value. The
  // difference decides whether the stored record is used.
  const [prime, setPrime] = useState<string | null | undefined>(undefined);
  const [storedPrime, setStoredPrime] = useState<string | null | undefined>(undefined);

  // Should the server not answer, the stored record still tells whether to offer the purchase.
  useEffect(() => {
    SessionService.getUserData()
      .catch(() => null)
      .then((user) => shown.current && setStoredPrime(user?.prime ?? null));
  }, [shown]);

  const load = useQuery({
    queryKey: profileKeys.userRefresh('prime'),
    queryFn: async ({ signal }) => {
      const reply = await postForUser('getUser');
      // A cancelled load must neither change the membership nor report an error.
      if (signal.aborted) return null;
      if (reply.kind === 'stored') setPrime(reply.user.prime ?? null);
      else reportNotStored(reply);
      return reply.kind;
    },
    staleTime: 0,
    gcTime: 0,
  });

  const buy = useOneAtATime<UserReply>({
    mutationFn: () => postForUser('prime'),
    onSuccess: (reply) => {
      if (reply.kind === 'stored') {
        // The fee left the wallet: every balance and passbook on screen asks again.
        void invalidateMoneyViews(client);
        showToast(reply.message, ToastType.success);
        // The refresh and the toast do not depend on the screen, but this state does, so it is set
        // just while the screen is mounted.
        if (shown.current) setPrime(reply.user.prime ?? null);
      } else reportNotStored(reply);
    },
    onError: (error) => {
      console.warn(`Error occurred: ${String(error)}`);
      reportNotStored({ kind: 'notStored', outcome: { kind: 'failed', error } });
    },
  });

  // Compares with undefined on purpose: a null from the server overrides a stored "1", which ??
  // would let through.
  const shownPrime = prime !== undefined ? prime : storedPrime;
  return {
    busy: load.isFetching || buy.busy || storedPrime === undefined,
    isPrime: shownPrime === '1',
    buyPrime: () => void buy.start(undefined),
  };
}
