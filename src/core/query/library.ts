import type { useMutation as UseMutation, useQuery as UseQuery, useQueryClient as UseQueryClient } from '@tanstack/react-query';

/** The query library's hooks, handed over by `QueryRoot` once its chunk has loaded. */
export interface QueryLibrary {
  useQuery: typeof UseQuery;
  useMutation: typeof UseMutation;
  useQueryClient: typeof UseQueryClient;
}

let library: QueryLibrary | null = null;

/** Called by `QueryRoot`'s module; every lazily loaded screen waits for it before it renders. */
export function provideQueryLibrary(hooks: QueryLibrary): void {
  library = hooks;
}

function loaded(): QueryLibrary {
  if (!library) throw new Error('The query cache is not loaded yet: render the screen inside QueryRoot');
  return library;
}

// Screens import the hooks from here, not from the library: a module that several lazily loaded
// screens import statically lands in the shared chunk every visitor loads at start-up.
type AnyHook = (...args: unknown[]) => unknown;

export const useQuery = ((...args: unknown[]) => (loaded().useQuery as AnyHook)(...args)) as typeof UseQuery;
export const useMutation = ((...args: unknown[]) => (loaded().useMutation as AnyHook)(...args)) as typeof UseMutation;
export const useQueryClient = ((...args: unknown[]) => (loaded().useQueryClient as AnyHook)(...args)) as typeof UseQueryClient;
