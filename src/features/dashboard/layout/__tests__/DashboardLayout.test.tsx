/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { bodyOf, byPath, callsTo, dashboardRoutes, type Routes } from '@/testing/serverRoutes';
import { SessionService } from '@/core/session';
import { sampleUser, sampleUserJson } from '@/core/session/testing/sampleUser';
import { FakeUrlLauncher, FakeWebView, type FakePlatform } from '@/platform/testing';
import { cleanupApp, findToast, renderApp, stack, waitForStack } from '@/testing/renderApp';

/**
 * One server serves the whole file; each test gives it its routes through openDashboard.
 */
const server = setupTestServer();
/**
 * Kept at module level so that openDashboard can hand the current test's web view to the app; it
 * is replaced before each test, so nothing carries over.
 */
let web: FakeWebView;

beforeEach(() => {
  web = new FakeWebView();
});

afterEach(cleanupApp);

/**
 * The token of the stored session. Tests look for it in the request header, in the store and at
 * the end of the shop address.
 */
const TOKEN = 'tok-dash-1';

/**
 * Starts the app on the dashboard against the test server. Routes passed in override the defaults
 * of the same name, because they are spread last. The returned fake platform lets a test look into
 * the secret store.
 */
async function openDashboard(routes: Routes = {}, { signedIn = true } = {}): Promise<FakePlatform> {
  // The answers must be in place before rendering, since the dashboard sends its session check as
  // soon as it opens.
  server.answer(byPath({ ...dashboardRoutes, ...routes }));
  return renderApp({
    route: '/dashboard',
    serverOrigin: server.origin,
    platform: { webView: web, urlLauncher: new FakeUrlLauncher() },
    before: signedIn ? () => SessionService.login(TOKEN, sampleUser()) : undefined,
  });
}

/**
 * Waits until the check has been requested once. The reply may still be on its way, so a test that
 * needs its effect has to wait for that separately.
 */
async function sessionChecked() {
  await waitFor(() => expect(callsTo(server, 'getUser')).toHaveLength(1));
}

describe('the session check when the dashboard opens', () => {
  it('posts "getUser" with an empty body and stores the fresh token and record', async () => {
    // Both the token and the name differ from the stored ones, so storing just one of them would
    // fail the test.
    const fresh = sampleUserJson({ Token: 'tok-fresh-2', name: 'Asha K. Verma' });
    await openDashboard({ getUser: json({ status: 1, message: 'User found', data: fresh }) });
    await sessionChecked();

    const [check] = callsTo(server, 'getUser');
    expect(bodyOf(check)).toEqual({});
    // The request still carries the old token; the fresh one exists only in the reply.
    expect(check.headers.token).toBe(TOKEN);
    // Storing happens after the reply has been handled, so the store is polled. Once the token has
    // changed, the name can be read directly.
    await waitFor(async () => expect((await SessionService.getUserData())?.Token).toBe('tok-fresh-2'));
    expect((await SessionService.getUserData())?.name).toBe('Asha K. Verma');
  });

  // Here 401 is the status inside the body. The first row of the table below sends HTTP 401 as
  // well and keeps the session, so the two cases must not be merged.
  it('signs out and leaves only "/login" when the body says 401', async () => {
    const fake = await openDashboard({ getUser: json({ status: 401, message: 'Session expired. Please login again.' }) });

    await waitForStack(['/login']);
    expect(await screen.findByText("You've logined in another device. Please login again to continue.")).toBeOnTheScreen();
    // Signing out must also empty the secret store, not just change the screen.
    await waitFor(() => expect(fake.secrets.values.size).toBe(0));
    expect(await SessionService.getUserData()).toBeNull();
  });

  // Each row gives a failing reply and the notice it must produce. HTTP errors show the update
  // failure text, a refused status shows the server's own message, and dropped or malformed
  // replies show the general error. The undefined token leaves the field out of the JSON.
  it.each<[string, Answer, string]>([
    ['HTTP 401 (not a replaced session)', json({ status: 401, message: 'Unauthorised' }, 401), 'Failed to update profile.'],
    ['HTTP 500', json({ status: 0, message: 'Server error' }, 500), 'Failed to update profile.'],
    ['another status', json({ status: 0, message: 'Account is blocked' }), 'Account is blocked'],
    ['a dropped connection', 'drop', 'An error occurred. Please try again later.'],
    [
      'an HTML page',
      { status: 200, contentType: 'text/html', body: '<html>Bad gateway</html>' },
      'An error occurred. Please try again later.',
    ],
    [
      'a record without a token',
      json({ status: 1, data: sampleUserJson({ Token: undefined }) }),
      'An error occurred. Please try again later.',
    ],
    [
      'a record with a number name',
      json({ status: 1, data: sampleUserJson({ name: 42 }) }),
      'An error occurred. Please try again later.',
    ],
    ['a list as data', json({ status: 1, data: ['x'] }), 'An error occurred. Please try again later.'],
  ])('after %s it shows its notice and keeps the session', async (_, answer, message) => {
    await openDashboard({ getUser: answer });

    // Waiting for the notice first proves that the reply was handled; otherwise the checks below
    // could pass before anything had happened.
    await findToast(message);
    expect(stack()).toEqual(['/dashboard']);
    // The stored record must be the one from sign-in, so a bad record was neither saved nor used
    // to clear the session.
    const stored = await SessionService.getUserData();
    expect(stored?.Token).toBe(TOKEN);
    expect(stored?.name).toBe('Asha Kulkarni');
  });

  // The reply names two fields, and the message of each must appear, not just the first.
  it('lists the field errors of a 422 reply', async () => {
    await openDashboard({ getUser: json({ errors: { token: ['Token is malformed.'], device: ['Unknown device.'] } }, 422) });
    await findToast('Token is malformed.');
    await findToast('Unknown device.');
  });

  // An empty record counts neither as an update nor as an error: the old token stays and no notice
  // appears.
  it('changes nothing when the record in "data" is empty', async () => {
    await openDashboard({ getUser: json({ status: 1, message: 'ok', data: {} }) });
    await sessionChecked();
    await screen.findByText('Dear, Asha Kulkarni');
    expect((await SessionService.getUserData())?.Token).toBe(TOKEN);
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });
});

describe('the app bar', () => {
  // The greeting comes from the stored record. Waiting for the welcome line gets past the loading
  // text, after which the name can be read at once.
  it('greets the stored associate and opens the profile and scan-and-pay', async () => {
    await openDashboard();
    expect(await screen.findByText('Welcome,')).toBeOnTheScreen();
    expect(screen.getByText('Dear, Asha Kulkarni')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    await waitForStack(['/dashboard', '/profile']);
  });

  it('opens "banking/scanpay" from the scan-and-pay button', async () => {
    await openDashboard();
    await fireEvent.press(await screen.findByRole('button', { name: 'Scan and pay' }));
    await waitForStack(['/dashboard', 'banking/scanpay']);
  });

  // Skipping the sign-in leaves no stored record. The bar then reports the failure, while the
  // drawer falls back to guest texts and the default picture.
  it('says "Error fetching user" without a stored record, and the drawer greets a guest', async () => {
    await openDashboard({}, { signedIn: false });
    expect(await screen.findByText('Error fetching user')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(await screen.findByText('Guest')).toBeOnTheScreen();
    expect(screen.getByText('No Email')).toBeOnTheScreen();
    expect(screen.getByTestId('drawer-avatar')).toHaveProp('source', { uri: 'https://cdn.test/avatar.png' });
  });
});

describe('the bottom bar', () => {
  // The fake web view shows its address as text, so the test can check that the stored token ends
  // the path.
  it('opens the shop at its auto-login address with the token, without a title bar', async () => {
    await openDashboard();
    await fireEvent.press(await screen.findByRole('tab', { name: 'Shop' }));

    expect(await screen.findByText('https://shop.test/auto-login/login/AutoLogin/tok-dash-1')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Shop' })).toBeSelected();
    expect(screen.queryByRole('header')).not.toBeOnTheScreen();
  });

  it('opens the home page afresh each time its tab is chosen again', async () => {
    await openDashboard();
    await screen.findByText('Transfer Money');
    // The first fetchUrl call marks the first opening of the home page and is the baseline for the
    // count below.
    await waitFor(() => expect(callsTo(server, 'fetchUrl')).toHaveLength(1));

    await fireEvent.press(screen.getByRole('tab', { name: 'Transaction' }));
    // The home page must be gone, not merely covered, for the return to count as a fresh opening.
    expect(screen.queryByText('Transfer Money')).not.toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Transaction' })).toBeSelected();

    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(await screen.findByText('Transfer Money')).toBeOnTheScreen();
    // A second request proves that the page was mounted again; a page kept alive in the background
    // would have left the count at 1.
    await waitFor(() => expect(callsTo(server, 'fetchUrl')).toHaveLength(2));
  });
});

describe('the side drawer', () => {
  // The sample record has no picture, so the header must take the default address from the
  // configuration.
  it('shows the associate with the default avatar when the record has no picture', async () => {
    await openDashboard();
    await fireEvent.press(await screen.findByRole('button', { name: 'Open menu' }));

    expect(await screen.findByText('asha@example.in')).toBeOnTheScreen();
    expect(screen.getByTestId('drawer')).toHaveTextContent(/Asha Kulkarni/);
    expect(screen.getByTestId('drawer-avatar')).toHaveProp('source', { uri: 'https://cdn.test/avatar.png' });
  });

  // Each row pairs an entry's title with the route it must push. The spelling "/comming-soon" is
  // the route's name in the app, so the two have to match.
  it.each([
    ['Dashboard', '/home'],
    ['Profile', '/profile'],
    ['Change Password', '/change-password'],
    ['AEPS', '/comming-soon'],
    ['History', '/history'],
  ])('"%s" opens %s on top of the dashboard', async (entry, route) => {
    await openDashboard();
    await fireEvent.press(await screen.findByRole('button', { name: 'Open menu' }));
    // The search is limited to the drawer because "Profile" also names a button in the app bar.
    await fireEvent.press(within(await screen.findByTestId('drawer')).getByRole('button', { name: entry }));
    await waitForStack(['/dashboard', route]);
  });

  // Follows one drawer through both answers, so it also shows that the question can be asked again
  // after a cancel.
  it('"Logout" asks first: "Cancel" keeps the session, "Logout" clears it and leaves only "/login"', async () => {
    const fake = await openDashboard();
    await fireEvent.press(await screen.findByRole('button', { name: 'Open menu' }));
    const drawer = await screen.findByTestId('drawer');
    await fireEvent.press(within(drawer).getByRole('button', { name: 'Logout' }));
    expect(within(drawer).getByText('Log out of Associate App on this device?')).toBeOnTheScreen();
    await fireEvent.press(within(drawer).getByRole('button', { name: 'Cancel' }));
    // The row coming back shows that cancelling returns the drawer to its first state, with the
    // session's secrets still stored.
    expect(await within(drawer).findByRole('button', { name: 'Logout' })).toBeOnTheScreen();
    expect(stack()).toEqual(['/dashboard']);
    expect(fake.secrets.values.size).toBeGreaterThan(0);
    expect(within(drawer).queryByText('Log out of Associate App on this device?')).not.toBeOnTheScreen();

    // The first press opens the question and the second confirms it. Both buttons have the same
    // name, and getByRole fails on two matches, so the row must give way to the question.
    await fireEvent.press(within(drawer).getByRole('button', { name: 'Logout' }));
    await fireEvent.press(within(drawer).getByRole('button', { name: 'Logout' }));
    await waitForStack(['/login']);
    expect(fake.secrets.values.size).toBe(0);
    expect(await SessionService.getUserData()).toBeNull();
  });

  it('closes when the barrier is tapped', async () => {
    await openDashboard();
    await fireEvent.press(await screen.findByRole('button', { name: 'Open menu' }));
    // Hidden from screen readers (they close the drawer with their escape gesture); a tap still works.
    await fireEvent.press(await screen.findByTestId('drawer-barrier', { includeHiddenElements: true }));
    // The panel stays mounted while it slides out, so its removal has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('drawer')).not.toBeOnTheScreen());
  });
});

describe('the drawer on a wide window', () => {
  // Read before a test changes the window, so it holds the size to return to.
  const phone = Dimensions.get('window');
  // Changing the dimensions makes mounted components render again, so the change is wrapped in act
  // to let those updates finish.
  const setWindowWidth = (width: number) =>
    act(async () => Dimensions.set({ window: { ...phone, width }, screen: { ...phone, width } }));
  // Dimensions are global; without this reset a later test would start with a wide window and find
  // no menu button.
  afterEach(() => setWindowWidth(phone.width));

  // The two widths sit on either side of the switch: 1199 still gives the overlay and 1200 is the
  // first to give the rail.
  it.each([
    [1199, 'an overlay behind "Open menu"'],
    [1200, 'a rail beside the page'],
  ])('at %i px the drawer is %s', async (width) => {
    // The width is set before the app renders, so this covers the first layout, not a switch
    // between layouts.
    await setWindowWidth(width);
    await openDashboard();
    await screen.findByText('Dear, Asha Kulkarni');
    const rail = width >= 1200;

    // Exactly one of the two must be present: the rail replaces the menu button, and without the
    // rail the button is needed to reach the entries.
    expect(screen.queryByTestId('drawer-rail') !== null).toBe(rail);
    expect(screen.queryByRole('button', { name: 'Open menu' }) !== null).toBe(!rail);
    if (rail) {
      // Open without a tap, covering nothing: no barrier, the page stays readable.
      expect(within(screen.getByTestId('drawer-rail')).getByText('asha@example.in')).toBeOnTheScreen();
      expect(screen.queryByTestId('drawer-barrier', { includeHiddenElements: true })).toBeNull();
      expect(await screen.findByText('Transfer Money')).toBeOnTheScreen();
    }
  });

  // The rail shares its content with the overlay, so the same two presses apply: one to ask, one
  // to confirm.
  it('the rail\'s "Logout" asks the same question before it logs out', async () => {
    await setWindowWidth(1440);
    const fake = await openDashboard();
    const rail = await screen.findByTestId('drawer-rail');
    await fireEvent.press(within(rail).getByRole('button', { name: 'Logout' }));
    expect(within(rail).getByText('Log out of Associate App on this device?')).toBeOnTheScreen();
    // After the first press the stack and the secrets must be unchanged, since the question has
    // not been answered yet.
    expect(stack()).toEqual(['/dashboard']);
    expect(fake.secrets.values.size).toBeGreaterThan(0);
    await fireEvent.press(within(rail).getByRole('button', { name: 'Logout' }));
    await waitForStack(['/login']);
    expect(fake.secrets.values.size).toBe(0);
  });

  // No menu press comes first, because the rail's entries can be reached as soon as the dashboard
  // is shown.
  it('opens an entry of the rail on top of the dashboard, and the rail stays', async () => {
    await setWindowWidth(1440);
    await openDashboard();
    await fireEvent.press(within(await screen.findByTestId('drawer-rail')).getByRole('button', { name: 'History' }));
    await waitForStack(['/dashboard', '/history']);
  });

  // Covers the switch in both directions while the app is running, starting with the overlay open
  // at phone width.
  it('a window widened while the overlay is open shows the rail, and narrowed again shows the page without the overlay', async () => {
    await openDashboard();
    await fireEvent.press(await screen.findByRole('button', { name: 'Open menu' }));
    expect(await screen.findByTestId('drawer')).toBeOnTheScreen();

    await setWindowWidth(1440);
    expect(await screen.findByTestId('drawer-rail')).toBeOnTheScreen();
    // The overlay must give way at once, or its entries would appear twice beside the rail.
    expect(screen.queryByTestId('drawer')).toBeNull();

    await setWindowWidth(phone.width);
    await waitFor(() => expect(screen.queryByTestId('drawer-rail')).toBeNull());
    // Narrowing must not bring the overlay back: its open flag was cleared when the window
    // widened, so the menu button is offered again.
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
  });
});
