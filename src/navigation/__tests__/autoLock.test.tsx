/*
 * Runs the rendered app on a fake clock and reads the outcome of AutoLock from the page stack. A
 * test opens a page, moves time forward with wait, and may send app-state changes or a touch in
 * between. The AppState spy collects listeners in a shared list that is emptied before each test.
 * Clock and spy must be in place before rendering, because AutoLock subscribes and reads the time
 * in its mount effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { SessionService } from '@/core/session';
import { sampleUser } from '@/core/session/testing/sampleUser';
import type { RootStackParamList } from '@/navigation';
import { cleanupApp, renderApp, stack } from '@/testing/renderApp';

const MIN = 60_000;

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    // Removal drops the listener by identity, so an unmounted AutoLock no longer hears appGoes.
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => {
  cleanupApp();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const appGoes = (state: AppStateStatus) => act(async () => appStateListeners.forEach((l) => l(state)));
/**
 * The text itself has no such handler, so fireEvent climbs to the frame AutoLock puts around the
 * app.
 */
const touch = () => fireEvent(screen.getByText('Coming Soon'), 'startShouldSetResponderCapture');

const openSignedIn = async () => {
  await renderApp({ route: '/comming-soon', before: () => SessionService.login('tok-1', sampleUser()) });
  await screen.findByText('Coming Soon');
};

describe('the idle lock', () => {
  it('a signed-in screen untouched for 10 minutes goes back to "/mpin" alone', async () => {
    await openSignedIn();
    await wait(10 * MIN - 1000);
    expect(stack()).toEqual(['/comming-soon']);
    await wait(1000);
    expect(stack()).toEqual(['/mpin']);
    expect(screen.queryByText('Coming Soon')).toBeNull();
  });

  it('a touch starts the 10 minutes again', async () => {
    await openSignedIn();
    await wait(9 * MIN);
    await touch();
    // The timer armed at minute 0 fires at minute 10, finds only 1 idle minute and re-arms for the
    // remaining 9, so the page still stands at minute 18 and locks at 19.
    await wait(9 * MIN);
    expect(stack()).toEqual(['/comming-soon']);
    await wait(MIN);
    expect(stack()).toEqual(['/mpin']);
  });

  it.each<[keyof RootStackParamList]>([['/login'], ['/intro'], ['/mpin']])('%s never locks', async (route) => {
    await renderApp({ route });
    await wait(11 * MIN);
    expect(stack()).toEqual([route]);
  });
});

describe('the background lock', () => {
  // Both absences stay under the 10 idle minutes, so it is the background limit that decides here;
  // exactly 5 minutes already counts as too long.
  it.each([
    ['5 minutes', ['/mpin'], 5 * MIN],
    ['4 minutes', ['/comming-soon'], 4 * MIN],
  ])('coming back after %s in the background leaves the stack %j', async (_case, expected, away) => {
    await openSignedIn();
    await appGoes('background');
    await wait(away);
    await appGoes('active');
    expect(stack()).toEqual(expected);
  });

  it('does not lock the login screen', async () => {
    await renderApp({ route: '/login' });
    await appGoes('background');
    await wait(6 * MIN);
    await appGoes('active');
    expect(stack()).toEqual(['/login']);
  });
});
