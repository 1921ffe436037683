import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BuildAsyncList, useListLoader, type ListLoaderOptions, type ListResult } from '..';

interface Row {
  id: string;
  title: string;
}

/** A fetch the test settles by hand. */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const rows = (...titles: string[]): Row[] => titles.map((title, i) => ({ id: String(i), title }));

let pending: ReturnType<typeof deferred<ListResult<Row>>>[] = [];
function nextFetch() {
  const d = deferred<ListResult<Row>>();
  pending.push(d);
  return d.promise;
}

function Harness(props: { options?: ListLoaderOptions<Row>; retryWhenEmpty?: boolean; plainEmpty?: boolean }) {
  const { state, load } = useListLoader<Row>(props.options);
  return (
    <>
      <Text accessibilityRole="button" onPress={() => void load(nextFetch)}>
        Load
      </Text>
      <BuildAsyncList
        state={state}
        renderItem={(row) => <Text>{row.title}</Text>}
        keyExtractor={(row) => row.id}
        errorText="Could not load the rows"
        emptyText="Nothing here"
        onRetry={() => void load(nextFetch)}
        retryWhenEmpty={props.retryWhenEmpty}
        renderEmpty={props.plainEmpty ? () => <Text>No rows yet.</Text> : undefined}
      />
    </>
  );
}

async function startLoad() {
  await fireEvent.press(screen.getByRole('button', { name: 'Load' }));
}

async function settle(index: number, result: ListResult<Row> | Error) {
  await act(async () => {
    if (result instanceof Error) pending[index].reject(result);
    else pending[index].resolve(result);
  });
}

beforeEach(() => {
  pending = [];
});

describe('the shared list', () => {
  it('shows a busy indicator until the rows arrive, then the rows in order', async () => {
    await render(<Harness />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await startLoad();
    await settle(0, rows('First', 'Second', 'Third'));
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    expect(screen.getAllByText(/First|Second|Third/).map((t) => t.props.children)).toEqual(['First', 'Second', 'Third']);
  });

  it('shows the error card after a failed load, and its retry loads again', async () => {
    await render(<Harness />);
    await startLoad();
    await settle(0, new Error('Failed to load data: StatusCode = 500'));
    expect(screen.getByText('Could not load the rows')).toBeOnTheScreen();
    expect(screen.queryByText('Failed to load data: StatusCode = 500')).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await settle(1, rows('Back again'));
    expect(screen.getByText('Back again')).toBeOnTheScreen();
  });

  it.each([
    ['with a retry button', {}, true],
    ['without one when the screen asks so', { retryWhenEmpty: false }, false],
  ])('when nothing came, shows the empty card %s', async (_, props, hasRetry) => {
    await render(<Harness {...props} />);
    await startLoad();
    await settle(0, []);
    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
    if (hasRetry) expect(screen.getByRole('button', { name: 'Reload' })).toBeOnTheScreen();
    else expect(screen.queryByRole('button', { name: 'Reload' })).not.toBeOnTheScreen();
  });

  it('lets the screen draw its own empty view', async () => {
    await render(<Harness plainEmpty />);
    await startLoad();
    await settle(0, []);
    expect(screen.getByText('No rows yet.')).toBeOnTheScreen();
    expect(screen.queryByText('Nothing here')).not.toBeOnTheScreen();
  });

  it('shows an empty list, not the empty card, when the fetcher says there is something', async () => {
    await render(<Harness />);
    await startLoad();
    await settle(0, { items: [], isEmpty: false });
    expect(screen.queryByText('Nothing here')).not.toBeOnTheScreen();
    expect(screen.queryByText('Could not load the rows')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  });

  it('shows only the newest load when an older one answers last', async () => {
    await render(<Harness />);
    await startLoad();
    await startLoad();
    await settle(1, rows('Newest'));
    await settle(0, rows('Stale'));
    expect(screen.getByText('Newest')).toBeOnTheScreen();
    expect(screen.queryByText('Stale')).not.toBeOnTheScreen();
  });

  it('keeps the rows on screen during a reload when asked to, then replaces them', async () => {
    await render(<Harness options={{ keepItemsWhileReloading: true }} />);
    await startLoad();
    await settle(0, rows('Old row'));
    await startLoad();
    expect(screen.getByText('Old row')).toBeOnTheScreen();
    expect(screen.getByLabelText('Refreshing')).toBeOnTheScreen();
    await settle(1, rows('New row'));
    expect(screen.getByText('New row')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Refreshing')).not.toBeOnTheScreen();
  });
});

describe('useListLoader', () => {
  it('starts the first load when the screen opens', async () => {
    await render(<Harness options={{ loadOnOpen: nextFetch }} />);
    expect(pending).toHaveLength(1);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await settle(0, rows('Opened'));
    expect(screen.getByText('Opened')).toBeOnTheScreen();
  });

  it('keeps the failure text for the screen to use', async () => {
    const { result } = await renderHook(() => useListLoader<Row>());
    await act(() => result.current.load(() => Promise.reject(new Error('Failed to load data: Invalid response format.'))));
    expect(result.current.state).toEqual({ status: 'failed', message: 'Failed to load data: Invalid response format.' });
  });
});
