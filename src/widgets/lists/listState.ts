import type { UseQueryResult } from '@tanstack/react-query';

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

/** A list query answers the items, or the items and its own verdict on emptiness; it throws to fail. */
export type ListResult<T> = readonly T[] | { items: readonly T[]; isEmpty: boolean };

export interface ListStateOptions {
  /** Keep the loaded items on screen while a reload runs, instead of the busy indicator. */
  keepItemsWhileReloading?: boolean;
}

/** The parts of a query result a list reads. */
export type ListQuery<T> = Pick<UseQueryResult<ListResult<T>>, 'data' | 'error' | 'isFetching' | 'status'>;

function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function loaded<T>(result: ListResult<T>, refreshing: boolean): ListState<T> {
  if (Array.isArray(result)) {
    const items = result as readonly T[];
    return { status: 'loaded', items, isEmpty: items.length === 0, refreshing };
  }
  const verdict = result as { items: readonly T[]; isEmpty: boolean };
  return { status: 'loaded', items: verdict.items, isEmpty: verdict.isEmpty, refreshing };
}

/**
 * The list shape of a query: busy while it loads (or, when asked, the last items with a refreshing
 * mark), the failure's message, or the items of its newest answer.
 */
export function listStateOf<T>(query: ListQuery<T>, options: ListStateOptions = {}): ListState<T> {
  if (query.isFetching) {
    return options.keepItemsWhileReloading && query.data !== undefined ? loaded(query.data, true) : { status: 'loading' };
  }
  if (query.status === 'error') return { status: 'failed', message: failureMessage(query.error) };
  if (query.data === undefined) return { status: 'loading' };
  return loaded(query.data, false);
}
