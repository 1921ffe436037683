import { QueryClient } from '@tanstack/react-query';
import { SessionService } from '@/core/session';

/**
 * The one cache of server data. Retries and time-outs are the app's own (each request sets its
 * rule), so the library never repeats a call by itself; a read stays fresh until something that
 * moved it invalidates it or a screen asks again.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
    mutations: { retry: false },
  },
});

// Read data belongs to the associate who read it. At logout what no screen shows goes at once; a query
// of a screen still open would only fetch itself again (and store what it got), so the rest goes
// before the next session starts, when none of those screens is left.
SessionService.onForget((moment) => {
  if (moment === 'newSession') queryClient.clear();
  else queryClient.removeQueries({ predicate: (query) => query.getObserversCount() === 0 });
});
