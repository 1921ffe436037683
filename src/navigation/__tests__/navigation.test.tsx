/*
 * Checks the route table, the page stack and the web addresses. The stack tests start at
 * '/comming-soon', move with the navigator's functions inside act so that React settles each
 * change, then compare the route names bottom first. The address tests render nothing and call the
 * linking functions directly. Cleanup runs after each test, since the navigator's state lives in
 * its module and not in the rendered app.
 */
import { act, screen } from '@testing-library/react-native';
import { SessionService } from '@/core/session';
import { sampleUser } from '@/core/session/testing/sampleUser';
import { cleanupApp, renderApp, stack } from '@/testing/renderApp';
import { handleSessionReplaced, pop, pushNamed, pushNamedAndClear } from '../index';
import { linking } from '../linking';
import { routeTable } from '../routeTable';

afterEach(cleanupApp);

describe('the route table', () => {
  it('holds exactly the 34 route names of the app', () => {
    expect(Object.keys(routeTable).sort()).toEqual(
      [
        '/splash',
        '/intro',
        '/login',
        '/sign-up',
        '/mpin',
        '/forget-password',
        '/forgetMpin',
        '/dashboard',
        '/home',
        '/profile',
        '/prime',
        '/refer-earn',
        '/referral-network',
        '/level-points',
        '/add-fund',
        '/wallet',
        '/chatgpt',
        '/history',
        '/profile-edit',
        '/change-password',
        '/change-txn-password',
        'banking/self',
        'banking/scanpay',
        'banking/transfer',
        'banking/mobile_pay',
        'banking/upi_qr',
        '/recharge',
        '/recharge/dth',
        '/bill-payment',
        '/loan-apply',
        '/loan-applications',
        '/loan-confirmation',
        '/webview',
        '/comming-soon',
      ].sort(),
    );
  });

  it('opens the same screens under "/home" and "/dashboard", and under "/sign-up" and "/login"', () => {
    // toBe compares identity, so building a second lazy wrapper for either alias would fail here
    // even if it showed the same screen.
    expect(routeTable['/home']).toBe(routeTable['/dashboard']);
    expect(routeTable['/sign-up']).toBe(routeTable['/login']);
  });

  // Names are looked up exactly: '/banking/transfer' is a known web address, yet the route name is
  // 'banking/transfer' without the slash, while '/dashboard' needs its slash.
  it.each([['/Login'], ['/logins'], ['/banking/transfer'], ['banking/Transfer'], ['dashboard']])(
    'a name that differs in any character (%j) shows the not-found page',
    async (name) => {
      await renderApp({ route: '/comming-soon' });
      await act(async () => void pushNamed(name as '/home'));
      expect(await screen.findByText('Page not found')).toBeOnTheScreen();
      expect(screen.getByText(`There is no page called "${name}".`)).toBeOnTheScreen();
    },
  );
});

describe('the page stack', () => {
  it('hands a pushed screen’s result back to whoever pushed it', async () => {
    await renderApp({ route: '/comming-soon' });
    let answer: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is kept, not awaited: it stays pending until '/wallet' is popped or leaves the
      // stack, so awaiting it here would block the test.
      answer = pushNamed('/wallet');
    });
    expect(stack()).toEqual(['/comming-soon', '/wallet']);
    await act(async () => pop(true));
    await expect(answer).resolves.toBe(true);
    expect(stack()).toEqual(['/comming-soon']);
  });

  it('answers undefined when the pushed screen is removed without a result', async () => {
    await renderApp({ route: '/comming-soon' });
    // Starts with 'unset' because the expected answer is undefined; a bare Promise.resolve() would
    // satisfy the check even if the promise of pushNamed were not assigned.
    let answer: Promise<unknown> = Promise.resolve('unset');
    await act(async () => {
      answer = pushNamed('/wallet');
    });
    // The reset drops '/wallet' together with its result id; the stack listener then finds that id
    // on no live route and answers the caller undefined.
    await act(async () => pushNamedAndClear('/login'));
    await expect(answer).resolves.toBeUndefined();
    expect(stack()).toEqual(['/login']);
  });

  it('a replaced session forgets the associate and leaves only "/login", with the dialog readable', async () => {
    const fake = await renderApp({
      route: '/comming-soon',
      before: () => SessionService.login('tok-123', sampleUser()),
    });
    await act(async () => void pushNamed('/wallet'));
    await act(async () => handleSessionReplaced());
    expect(stack()).toEqual(['/login']);
    expect(await screen.findByText("You've logined in another device. Please login again to continue.")).toBeOnTheScreen();
    expect(screen.getByText('Oops...')).toBeOnTheScreen();
    expect(await SessionService.isLoggedIn()).toBe(false);
    expect(fake.preferences.values.has('userDataKey_norvexa')).toBe(false);
  });
});

describe('web addresses', () => {
  // Has a side effect: a named route outside the entry screens, such as '/wallet', is remembered
  // in the navigator's module state, and an app that later reaches the dashboard in the same
  // module instance would open it.
  const stateFor = (path: string) => linking.getStateFromPath!(path, linking.config as never);
  const pathFor = (name: string, params?: object) =>
    linking.getPathFromState!({ routes: [{ name, params }] } as never, linking.config as never);

  it.each([['/'], ['/dashboard'], ['/mpin'], ['/wallet'], ['/banking/transfer'], ['/login/password']])(
    'opening %j starts again at the splash',
    (path) => {
      expect(stateFor(path)).toEqual({ routes: [{ name: '/splash' }] });
    },
  );

  it('an unknown address shows the not-found page', () => {
    expect(stateFor('/no-such-page')).toEqual({ routes: [{ name: 'NotFound', params: { path: '/no-such-page' } }] });
  });

  it('never writes a screen’s arguments into the address', () => {
    // Only the route's name is looked up: 'LoginScreen' gives the path 'login/password', a slash
    // is put in front, and userId is not read.
    expect(pathFor('LoginScreen', { userId: '9000000001' })).toBe('/login/password');
    expect(pathFor('banking/transfer', { amount: '100' })).toBe('/banking/transfer');
  });
});
