/*
 * Drives the shared list through a real query client, with fetches that stay open until the test
 * settles them. The function nextFetch logs each load in `pending`, so an entry's index is its
 * place in the order of starting, and a test may answer loads in any order. Harness turns the
 * query into a list state, gives it to the list and adds buttons that reload or switch the query
 * key. The log and the client are replaced before each test, so indexes begin at 0 again.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { BuildAsyncList, listStateOf, type ListResult, type ListStateOptions } from '..';

interface Row {
  id: string;
  title: string;
}

/** A fetch the test settles by hand. */
function deferred<T>() {
  // These stand in only until the Promise constructor runs its callback, which it does
  // synchronously, so both are replaced before the function returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Ids are positions: rows('A', 'B') gives ids '0' and '1', unique within one answer but repeated
 * in the next.
 */
const rows = (...titles: string[]): Row[] => titles.map((title, i) => ({ id: String(i), title }));

/**
 * Settled loads stay in the list, so the second load of a test is index 1 even when the first has
 * long finished.
 */
let pending: { key: string; fetch: ReturnType<typeof deferred<ListResult<Row>>> }[] = [];
function nextFetch(key: string) {
  const d = deferred<ListResult<Row>>();
  pending.push({ key, fetch: d });
  return d.promise;
}

/**
 * Read by withCache when it renders, so beforeEach must assign it before a test renders anything.
 */
let client: QueryClient;
function withCache({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

interface HarnessProps extends ListStateOptions {
  loadOnOpen?: boolean;
  retryWhenEmpty?: boolean;
  plainEmpty?: boolean;
}

/** A list screen over one query: "Load" asks again for the shown set, "Load other" for another set. */
function Harness(props: HarnessProps) {
  const [set, setSet] = useState('first');
  // A disabled query still runs on refetch(), so without loadOnOpen a test opens with no fetch and
  // starts one by pressing Load. Without `retry: false` a rejection would be tried again after a
  // delay before the error showed. The set is part of the key, so "Load other" moves to a separate
  // cache entry.
  const query = useQuery({
    queryKey: ['rows', set],
    queryFn: () => nextFetch(set),
    enabled: props.loadOnOpen ?? false,
    retry: false,
    gcTime: 0,
  });
  const state = listStateOf(query, { keepItemsWhileReloading: props.keepItemsWhileReloading });
  return (
    <>
      <Text accessibilityRole="button" onPress={() => void query.refetch()}>
        Load
      </Text>
      <Text accessibilityRole="button" onPress={() => setSet('other')}>
        Load other
      </Text>
      <BuildAsyncList
        state={state}
        renderItem={(row) => <Text>{row.title}</Text>}
        keyExtractor={(row) => row.id}
        errorText="Could not load the rows"
        emptyText="Nothing here"
        onRetry={() => void query.refetch()}
        retryWhenEmpty={props.retryWhenEmpty}
        renderEmpty={props.plainEmpty ? () => <Text>No rows yet.</Text> : undefined}
      />
    </>
  );
}

const renderHarness = (props: HarnessProps = {}) => render(<Harness {...props} />, { wrapper: withCache });

async function press(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * Answers the load at this index in `pending`: an Error rejects it, anything else resolves it. The
 * async act lets the promise callbacks and the render they cause finish before the test goes on.
 */
async function settle(index: number, result: ListResult<Row> | Error) {
  await act(async () => {
    if (result instanceof Error) pending[index].fetch.reject(result);
    else pending[index].fetch.resolve(result);
  });
}

beforeEach(() => {
  pending = [];
  client = new QueryClient();
});

afterEach(() => client.clear());

describe('the shared list', () => {
  it('shows a busy indicator until the rows arrive, then the rows in order', async () => {
    await renderHarness();
    // No fetch has begun yet; listStateOf also reports a query that is idle, without data and
    // without an error as loading.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await press('Load');
    await settle(0, rows('First', 'Second', 'Third'));
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    // Matches come in tree order, so this comparison checks the order of the rows as well as their
    // presence.
    expect(screen.getAllByText(/First|Second|Third/).map((t) => t.props.children)).toEqual(['First', 'Second', 'Third']);
  });

  it('shows the error card after a failed load, and its retry loads again', async () => {
    await renderHarness();
    await press('Load');
    await settle(0, new Error('Failed to load data: StatusCode = 500'));
    expect(screen.getByText('Could not load the rows')).toBeOnTheScreen();
    // The failed state carries the error's message, but the card prints only the screen's
    // errorText.
    expect(screen.queryByText('Failed to load data: StatusCode = 500')).not.toBeOnTheScreen();

    await press('Reload');
    // listStateOf looks at isFetching before the status, so the error card gives way as soon as
    // the retry starts.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await settle(1, rows('Back again'));
    expect(screen.getByText('Back again')).toBeOnTheScreen();
  });

  it.each([
    ['with a retry button', {}, true],
    ['without one when the screen asks so', { retryWhenEmpty: false }, false],
  ])('when nothing came, shows the empty card %s', async (_, props, hasRetry) => {
    await renderHarness(props);
    await press('Load');
    // An array of length 0 gives isEmpty true. Only an explicit false in retryWhenEmpty takes the
    // button away; leaving it out keeps it.
    await settle(0, []);
    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
    if (hasRetry) expect(screen.getByRole('button', { name: 'Reload' })).toBeOnTheScreen();
    else expect(screen.queryByRole('button', { name: 'Reload' })).not.toBeOnTheScreen();
  });

  it('lets the screen draw its own empty view', async () => {
    await renderHarness({ plainEmpty: true });
    await press('Load');
    await settle(0, []);
    expect(screen.getByText('No rows yet.')).toBeOnTheScreen();
    expect(screen.queryByText('Nothing here')).not.toBeOnTheScreen();
  });

  it('shows an empty list, not the empty card, when the fetcher says there is something', async () => {
    await renderHarness();
    await press('Load');
    // The object form brings its own verdict: with isEmpty false, zero items still go to the list.
    // A bare [] would be judged by its length and get the empty card.
    await settle(0, { items: [], isEmpty: false });
    expect(screen.queryByText('Nothing here')).not.toBeOnTheScreen();
    expect(screen.queryByText('Could not load the rows')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  });

  it('shows only the newest load when the load of a set left behind answers last', async () => {
    await renderHarness({ loadOnOpen: true });
    await press('Load other');
    expect(pending.map((p) => p.key)).toEqual(['first', 'other']);
    // Index 1 is the load of 'other' and index 0 that of 'first'; answering 1 before 0 makes the
    // abandoned set finish last.
    await settle(1, rows('Newest'));
    await settle(0, rows('Stale'));
    expect(screen.getByText('Newest')).toBeOnTheScreen();
    expect(screen.queryByText('Stale')).not.toBeOnTheScreen();
  });

  it('shows only the newest load when a reload of the same set overtakes the one before', async () => {
    await renderHarness();
    await press('Load');
    await settle(0, rows('Old row'));
    // The first load has to be settled before this: refetch() replaces a running fetch only when
    // the query already has data, and would otherwise join it. The two presses therefore start
    // loads 1 and 2, three in all.
    await press('Load');
    await press('Load');
    expect(pending).toHaveLength(3);
    await settle(2, rows('Newest'));
    await settle(1, rows('Stale'));
    expect(screen.getByText('Newest')).toBeOnTheScreen();
    expect(screen.queryByText('Stale')).not.toBeOnTheScreen();
  });

  it('keeps the rows on screen during a reload when asked to, then replaces them', async () => {
    await renderHarness({ keepItemsWhileReloading: true });
    await press('Load');
    await settle(0, rows('Old row'));
    await press('Load');
    expect(screen.getByText('Old row')).toBeOnTheScreen();
    // Harness passes no onRefresh, so the list cannot use the pull gesture's spinner and draws its
    // own mark over the rows.
    expect(screen.getByLabelText('Refreshing')).toBeOnTheScreen();
    await settle(1, rows('New row'));
    expect(screen.getByText('New row')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Refreshing')).not.toBeOnTheScreen();
  });

  it('shows the busy indicator during a reload unless asked to keep the rows', async () => {
    await renderHarness();
    await press('Load');
    await settle(0, rows('Old row'));
    await press('Load');
    // The old rows are still in the query's data here; without keepItemsWhileReloading the state
    // ignores them while a fetch runs.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Old row')).not.toBeOnTheScreen();
  });
});

describe('listStateOf', () => {
  it('starts the first load when the screen opens', async () => {
    await renderHarness({ loadOnOpen: true });
    expect(pending).toHaveLength(1);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await settle(0, rows('Opened'));
    expect(screen.getByText('Opened')).toBeOnTheScreen();
  });

  it('keeps the failure text for the screen to use', async () => {
    const { result } = await renderHook(
      () =>
        listStateOf(
          useQuery<ListResult<Row>>({
            queryKey: ['rows'],
            queryFn: () => Promise.reject(new Error('Failed to load data: Invalid response format.')),
            retry: false,
          }),
        ),
      { wrapper: withCache },
    );
    // Waiting for the query's own promise inside act lets the failure reach the hook before the
    // check. The catch swallows the expected rejection, which would otherwise fail the test here.
    await act(() =>
      client
        .getQueryCache()
        .find({ queryKey: ['rows'] })
        ?.promise?.catch(() => undefined),
    );
    expect(result.current).toEqual({ status: 'failed', message: 'Failed to load data: Invalid response format.' });
  });
});
