/*
 * Keeps one value and its listeners; a set stores the value first, so listeners already read the
 * new one.
 */
import { useSyncExternalStore } from 'react';

/** A tiny observable value for the notice overlays, read with useSyncExternalStore. */
export function createStore<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: T) {
      value = next;
      listeners.forEach((l) => l());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type Store<T> = ReturnType<typeof createStore<T>>;

export function useStore<T>(store: Store<T>): T {
  // React compares snapshots by identity, so re-rendering takes a new object, not a mutated one.
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
