import { useCallback, useEffect, useRef, useState } from 'react';

/** What a list screen shows: a load under way, a failed load, or the loaded items. */
export type ListState<T> =
  | { status: 'loading' }
  | { status: 'failed'; message: string }
  | {
      status: 'loaded';
      items: readonly T[];
      /** Nothing to show: the empty card instead of the list (a screen may decide this itself). */
      isEmpty: boolean;
      /** A reload runs while these items stay on screen. */
      refreshing: boolean;
    };

/** A fetcher answers the items, or the items and its own verdict on emptiness; it throws to fail. */
export type ListResult<T> = readonly T[] | { items: readonly T[]; isEmpty: boolean };

export interface ListLoaderOptions<T> {
  /** Started when the screen opens (the state starts as loading). */
  loadOnOpen?: () => Promise<ListResult<T>>;
  /** Keep the loaded items on screen while a reload runs, instead of the busy indicator. */
  keepItemsWhileReloading?: boolean;
}

function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs list loads and keeps the state of the newest one: a load started later replaces one still
 * under way, whose reply is then ignored, and nothing changes after the screen has closed.
 */
export function useListLoader<T>(options: ListLoaderOptions<T> = {}) {
  const [state, setState] = useState<ListState<T>>({ status: 'loading' });
  const latest = useRef(0);
  const keepItems = options.keepItemsWhileReloading ?? false;

  const run = useCallback((fetcher: () => Promise<ListResult<T>>, id: number): Promise<void> => {
    const settle = (next: ListState<T>) => {
      if (id === latest.current) setState(next);
    };
    return fetcher().then(
      (result) => {
        const items = Array.isArray(result) ? (result as readonly T[]) : (result as { items: readonly T[] }).items;
        const isEmpty = Array.isArray(result) ? items.length === 0 : (result as { isEmpty: boolean }).isEmpty;
        settle({ status: 'loaded', items, isEmpty, refreshing: false });
      },
      (error: unknown) => settle({ status: 'failed', message: failureMessage(error) }),
    );
  }, []);

  const firstLoad = useRef(options.loadOnOpen);
  useEffect(() => {
    const loads = latest;
    const initial = firstLoad.current;
    if (initial) void run(initial, ++loads.current);
    return () => {
      loads.current++;
    };
  }, [run]);

  const load = useCallback(
    (fetcher: () => Promise<ListResult<T>>): Promise<void> => {
      const id = ++latest.current;
      setState((previous) =>
        keepItems && previous.status === 'loaded' ? { ...previous, refreshing: true } : { status: 'loading' },
      );
      return run(fetcher, id);
    },
    [keepItems, run],
  );

  return { state, load };
}
