/*
 * Runs screens made by lazyScreen against loaders that fail a set number of times, on a fake
 * platform whose network can be switched off and on. The tests follow a failed fetch from the
 * message shown in place, through a press of "Try again" or a fresh mount, to the loaded screen,
 * and count loader calls to tell a real new fetch from a mere redraw. The last one checks that an
 * error thrown by a screen that did load goes to the surrounding ErrorBoundary instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { watchConnectivity } from '@/core/network';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { ErrorBoundary } from '../ErrorBoundary';
import { lazyScreen, type ScreenComponent } from '../lazyScreen';

let fake: FakePlatform & { restore: () => void };
let stopWatching: () => void;
beforeEach(() => {
  // The fake platform goes in before connectivity watching starts, and the teardown undoes the two
  // in the opposite order.
  fake = installFakePlatform();
  stopWatching = watchConnectivity();
});
afterEach(() => {
  stopWatching();
  fake.restore();
});

const Shown = () => <Text>The screen itself</Text>;

/** A loader whose first `failures` fetches fail as a dropped connection does. */
function flakyLoader(failures: number) {
  const loader = jest.fn(async (): Promise<ScreenComponent> => {
    // Jest records a call before running its body, so the count includes the current one: with
    // failures = 1, the first call sees 1 <= 1 and throws, the second sees 2 and returns the
    // screen.
    if (loader.mock.calls.length <= failures) throw new Error('Loading module /chunk.js failed.');
    return Shown;
  });
  return loader;
}

describe('a lazily loaded screen whose code cannot be fetched', () => {
  it('says "You are offline" in place, and "Try again" once online fetches it again', async () => {
    const load = flakyLoader(1);
    const Screen = lazyScreen(load);
    await act(async () => fake.network.setOnline(false));
    await render(<Screen />);
    expect(await screen.findByText('You are offline')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();

    await act(async () => fake.network.setOnline(true));
    expect(await screen.findByText('This screen could not be loaded')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('The screen itself')).toBeOnTheScreen();
    // Exactly two calls: the failed one and the press. Coming back online changed the message but
    // fetched nothing by itself.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('online, it says it could not be loaded; each "Try again" fetches anew until one succeeds', async () => {
    const load = flakyLoader(2);
    const Screen = lazyScreen(load);
    await render(<Screen />);
    expect(await screen.findByText('This screen could not be loaded')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('This screen could not be loaded')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('The screen itself')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a failed fetch is not remembered: the next visit fetches again', async () => {
    const load = flakyLoader(1);
    const Screen = lazyScreen(load);
    const first = await render(<Screen />);
    await screen.findByText('This screen could not be loaded');
    await first.unmount();
    // The same Screen is mounted again, not a new lazyScreen, so a failure kept inside it would
    // show here.
    await render(<Screen />);
    expect(await screen.findByText('The screen itself')).toBeOnTheScreen();
  });

  it('a screen that throws while drawing still reaches the frame\'s "Something went wrong"', async () => {
    const Broken = () => {
      throw new Error('bug');
    };
    const Screen = lazyScreen(async () => Broken);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText('This screen could not be loaded')).toBeNull();
  });
});
