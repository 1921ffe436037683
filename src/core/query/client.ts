import { QueryClient } from '@tanstack/react-query';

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
