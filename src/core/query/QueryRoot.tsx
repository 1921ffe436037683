import { QueryClientProvider, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { queryClient } from './client';
import { provideQueryLibrary } from './library';

provideQueryLibrary({ useQuery, useMutation, useQueryClient });

/**
 * Gives a screen the shared query cache. Every lazily loaded screen is wrapped in it, so the query
 * library is fetched with the first of them and stays out of the start-up bundle; the screens reach
 * its hooks through `./library`.
 */
export function QueryRoot({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
