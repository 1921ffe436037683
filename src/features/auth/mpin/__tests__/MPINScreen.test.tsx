/** @jest-environment node */
import type { ReactNode } from 'react';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { ApiService, AuthService } from '@/core/api';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { bodiesSentTo, byPath, callsTo, type Routes } from '@/testing/serverRoutes';
import { settle } from '@/testing/screenSteps';
import { SessionService } from '@/core/session';
import { sampleUser, sampleUserJson } from '@/core/session/testing/sampleUser';
import { overrideConfigForTesting } from '@/core/config';
import { QueryRoot } from '@/core/query/QueryRoot';
import { NoticeHosts } from '@/widgets/notices';
import { AppNavigator } from '@/navigation';
import { navigationRef } from '@/navigation/navigator';
import { FakeBiometrics, heldUnlock, installFakePlatform, type FakePlatform } from '@/platform/testing';
import { API_PREFIX, cleanupApp, findToast, renderApp, stack, TEST_API_KEY, waitForStack } from '@/testing/renderApp';
import { useMpin } from '../useMpin';

const server = setupTestServer();

afterEach(() => {
  // The spies sit on objects shared by the whole module, such as AuthService, ApiService and
  // navigationRef. Left in place, a gated method would carry over into the next test.
  jest.restoreAllMocks();
  cleanupApp();
});

/**
 * Name and token both differ from the session that openMpin stores, so a test can tell from
 * storage alone whether the server's answer was saved.
 */
const freshRecord = sampleUserJson({ name: 'Asha K. (refreshed)', Token: 'tok-fresh-456' });

/** Answers by path; unknown paths get a 404. */
const answer = (routes: Routes) => server.answer(byPath(routes));

/**
 * Opens the whole app on the unlock route with a stored session and a scripted sensor. Set the
 * server's answers before calling it, because the session check goes out as soon as the screen
 * mounts. The biometric preference is off unless a test asks for it.
 */
async function openMpin(options: { biometrics: FakeBiometrics; biometricOn?: boolean }) {
  const fake = await renderApp({
    route: '/mpin',
    serverOrigin: server.origin,
    platform: { biometrics: options.biometrics },
    before: async () => {
      // The dashboard that an unlock opens reads the shop address; renderApp undoes this with its own settings.
      overrideConfigForTesting({ shopUrl: 'https://shop.example.in/' });
      await SessionService.login('tok-stored', sampleUser());
      await SessionService.setBiometric(options.biometricOn ?? false);
    },
  });
  return fake;
}

/** The session check has been answered and whatever it started has had time to run. */
async function afterSessionCheck() {
  // This sees only that the request arrived, not that its reply was handled. The pause that
  // follows gives the reply, and any prompt it leads to, time to happen, which the tests asserting
  // that nothing appeared rely on.
  await waitFor(() => expect(callsTo(server, 'getUser')).toHaveLength(1));
  await settle(150);
}

const field = () => screen.getByLabelText('mPIN');

let undo: (() => void)[] = [];
afterEach(() => {
  // Undone in reverse order, so the last override installed is the first one removed. The list is
  // then emptied, or the next test would run the same restore functions again.
  undo.reverse().forEach((u) => u());
  undo = [];
});

/** `useMpin` rendered next to the real frame rather than inside it. */
async function renderMpinController(biometrics: FakeBiometrics) {
  // With the controller outside the navigator, a route change does not unmount it, so its mounted
  // flag stays true and only its finished flag can stop a late result. The platform, the settings
  // and the session must be in place before renderHook, since the hook reads the platform while
  // rendering and sends its check on mount.
  const fake = installFakePlatform({ biometrics });
  const restoreConfig = overrideConfigForTesting({
    apiBaseUrl: server.origin + API_PREFIX,
    apiKey: TEST_API_KEY,
    shopUrl: 'https://shop.example.in/',
  });
  undo.push(fake.restore, restoreConfig);
  await SessionService.login('tok-stored', sampleUser());
  await SessionService.setBiometric(true);
  const Frame = ({ children }: { children: ReactNode }) => (
    <>
      <AppNavigator initialRoute="NotFound" />
      <NoticeHosts />
      <QueryRoot>{children}</QueryRoot>
    </>
  );
  return renderHook(() => useMpin(), { wrapper: Frame });
}
/**
 * Sets the whole text in one change. Four characters fill the field and start the check without a
 * button press; three do not.
 */
const typeMpin = async (text: string) => fireEvent.changeText(await screen.findByLabelText('mPIN'), text);
/**
 * The '{}' fallback makes a missing record read as an undefined name; without it, JSON.parse would
 * yield null and reading the name would throw.
 */
const storedName = async (fake: FakePlatform) => JSON.parse((await fake.preferences.getItem('userDataKey_norvexa')) ?? '{}').name;

describe('the session check when the unlock screen opens', () => {
  it('"status" 1 refreshes the stored record and token, then asks for the fingerprint', async () => {
    answer({ getUser: json({ status: 1, message: 'User details fetched successfully', data: freshRecord }) });
    const biometrics = new FakeBiometrics({ canCheck: true, biometricAnswer: { ok: true } });
    const fake = await openMpin({ biometrics, biometricOn: true });

    // The prompt comes only after the new record is stored: the reply is parsed, login saves it,
    // and then the device unlock starts. Its success shows this toast and replaces the route.
    await findToast('Biometric authentication successful');
    await waitForStack(['/dashboard']);
    // Takes the first call because the dashboard may ask for the user as well. The header must
    // still carry the old token, since the new one is known only from this reply.
    const [check] = callsTo(server, 'getUser');
    expect(JSON.parse(check.body.toString())).toEqual({});
    expect(check.headers.token).toBe('tok-stored');
    expect(check.headers.encryptionkey).toBe(TEST_API_KEY);
    expect(await storedName(fake)).toBe('Asha K. (refreshed)');
    expect(await fake.secrets.getItem('auth_token_norvexa')).toBe('tok-fresh-456');
    // Exactly one prompt: an accepted fingerprint returns before the screen-lock step is reached.
    expect(biometrics.prompts).toEqual([
      { kind: 'biometric', reason: 'Authenticate using your fingerprint or face', cancelLabel: 'Cancel' },
    ]);
  });

  it('with the preference off and a sensor, nothing is prompted, not even on "Unlock with Fingerprint"', async () => {
    answer({ getUser: json({ status: 1, data: freshRecord }) });
    // Both answers would succeed, so a prompt shown by mistake would open the dashboard and fail
    // the test. With a sensor present and the preference off, the device unlock returns before
    // either prompt, and the button runs that same path again.
    const biometrics = new FakeBiometrics({
      canCheck: true,
      biometricAnswer: { ok: true },
      deviceCredentialAnswer: { ok: true },
    });
    await openMpin({ biometrics, biometricOn: false });
    await afterSessionCheck();
    await fireEvent.press(await screen.findByRole('button', { name: 'Unlock with Fingerprint' }));
    await settle(150);
    expect(biometrics.prompts).toEqual([]);
    expect(stack()).toEqual(['/mpin']);
  });

  it('without biometric hardware it asks for the screen lock, whatever the preference says', async () => {
    answer({ getUser: json({ status: 1, data: freshRecord }) });
    // Without a sensor the whole biometric branch is skipped, including the read of the
    // preference. That is why the preference being off does not block the screen lock here.
    const biometrics = new FakeBiometrics({ canCheck: false, deviceCredentialAnswer: { ok: true } });
    await openMpin({ biometrics, biometricOn: false });
    await findToast('Fallback authentication successful');
    await waitForStack(['/dashboard']);
    expect(biometrics.prompts).toEqual([
      {
        kind: 'deviceCredential',
        reason: 'Authenticate using your device credentials (PIN, pattern, or password)',
        cancelLabel: 'Cancel',
      },
    ]);
  });

  it.each(['failed', 'cancelled'] as const)('a %s fingerprint is followed at once by the screen-lock prompt', async (reason) => {
    answer({ getUser: json({ status: 1, data: freshRecord }) });
    // Neither reason ends the attempt: the controller shows the failure toast and carries on to
    // the screen lock. That one is scripted to fail too, so both notices can be seen and the route
    // stays where it was.
    const biometrics = new FakeBiometrics({
      canCheck: true,
      biometricAnswer: { ok: false, reason },
      deviceCredentialAnswer: { ok: false, reason: 'failed' },
    });
    await openMpin({ biometrics, biometricOn: true });
    await findToast('Biometric authentication failed');
    await waitFor(() => expect(biometrics.promptKinds).toEqual(['biometric', 'deviceCredential']));
    await findToast('Authentication failed');
    expect(stack()).toEqual(['/mpin']);
  });

  it.each<[string, Partial<FakeBiometrics>]>([
    ['the sensor check throws', { canCheck: new Error('service died') }],
    ['the fingerprint prompt throws', { canCheck: true, biometricAnswer: new Error('service died') }],
    ['the screen-lock prompt throws', { canCheck: false, deviceCredentialAnswer: new Error('service died') }],
    ['the prompt reports an internal error', { canCheck: false, deviceCredentialAnswer: { ok: false, reason: 'error' } }],
  ])('when %s it says so and the MPIN still works', async (_case, script) => {
    answer({ getUser: json({ status: 1, data: freshRecord }), mpinVerify: json({ status: 1, message: 'MPIN verified' }) });
    // The preference is on so that the second case gets as far as the fingerprint prompt. The
    // three thrown errors end in the controller's catch, while the fourth is an ordinary answer
    // with the reason 'error'; both roads show the same notice. Neither marks the screen as
    // finished, so a typed MPIN can still unlock.
    await openMpin({ biometrics: new FakeBiometrics(script), biometricOn: true });
    await findToast('An error occurred during authentication. Please try again.');
    expect(stack()).toEqual(['/mpin']);
    await typeMpin('1234');
    await waitForStack(['/dashboard']);
  });

  it('where no prompt can appear (the browser) it offers none and says nothing', async () => {
    answer({ getUser: json({ status: 1, data: freshRecord }) });
    // The preference is on, so the silence can come only from hasPrompts being false. That one
    // flag both stops the automatic unlock and removes the button.
    const biometrics = new FakeBiometrics({ hasPrompts: false });
    await openMpin({ biometrics, biometricOn: true });
    await afterSessionCheck();
    expect(await screen.findByRole('button', { name: 'Verify mPIN' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Unlock with Fingerprint' })).not.toBeOnTheScreen();
    expect(biometrics.prompts).toEqual([]);
    expect(screen.queryByText('Authentication failed')).not.toBeOnTheScreen();
    expect(stack()).toEqual(['/mpin']);
  });

  it('a device without a screen lock shows no failure and leaves the MPIN', async () => {
    answer({ getUser: json({ status: 1, data: freshRecord }) });
    const biometrics = new FakeBiometrics({ canCheck: false, deviceCredentialAnswer: { ok: false, reason: 'notAvailable' } });
    await openMpin({ biometrics });
    await afterSessionCheck();
    // Shows that the screen lock really was asked for. Without this line, the missing failure
    // notice below would also pass if the unlock had never started.
    expect(biometrics.promptKinds).toEqual(['deviceCredential']);
    expect(screen.queryByText('Authentication failed')).not.toBeOnTheScreen();
    expect(stack()).toEqual(['/mpin']);
  });

  it('a session check without "data" stores nothing and prompts nothing', async () => {
    // An empty object counts as no data: the controller returns before it stores a session or
    // starts the device unlock. The screen lock is scripted to succeed, so a stray prompt would be
    // noticed.
    answer({ getUser: json({ status: 1, message: 'ok', data: {} }) });
    const biometrics = new FakeBiometrics({ canCheck: false, deviceCredentialAnswer: { ok: true } });
    const fake = await openMpin({ biometrics });
    await afterSessionCheck();
    expect(biometrics.prompts).toEqual([]);
    expect(await storedName(fake)).toBe('Asha Kulkarni');
  });

  it('"status" 401 logs out and leaves only "/login" on the stack', async () => {
    // The 401 is a field of the JSON body, not the HTTP status. The device unlock starts only
    // after a successful check, so this reply must lead to the login without a prompt.
    answer({ getUser: json({ status: 401, message: 'Session expired' }) });
    const biometrics = new FakeBiometrics({ canCheck: false, deviceCredentialAnswer: { ok: true } });
    const fake = await openMpin({ biometrics });
    await findToast("You've logined in another device. Please login again to continue.");
    await waitForStack(['/login']);
    expect(await fake.secrets.getItem('auth_token_norvexa')).toBeNull();
    expect(biometrics.prompts).toEqual([]);
  });

  // Each row pairs a reply with its notice. A refusal and a 422 show the server's own words, while
  // a 500 gets a fixed text even though its body has a message. The record with a number as its
  // name arrives as a success but fails while being parsed, before login is called, so the old
  // record must survive.
  it.each<[string, Answer, string]>([
    ['the server is down', 'drop', 'An error occurred. Please try again later.'],
    [
      'an HTML page',
      { status: 200, contentType: 'text/html', body: '<html>maintenance</html>' },
      'An error occurred. Please try again later.',
    ],
    ['a 500', json({ message: 'boom' }, 500), 'Failed to update profile.'],
    [
      'a record of the wrong types',
      json({ status: 1, data: { ...freshRecord, name: 42 } }),
      'An error occurred. Please try again later.',
    ],
    ['a refusal', json({ status: 0, message: 'Account suspended' }), 'Account suspended'],
    ['a 422', json({ errors: { token: ['The token field is required.'] } }, 422), 'The token field is required.'],
  ])('when %s it shows the notice and the MPIN still unlocks', async (_case, reply, notice) => {
    answer({ getUser: reply, mpinVerify: json({ status: 1, message: 'MPIN verified' }) });
    const biometrics = new FakeBiometrics({ canCheck: false, deviceCredentialAnswer: { ok: true } });
    const fake = await openMpin({ biometrics });
    await findToast(notice);
    expect(biometrics.prompts).toEqual([]);
    expect(await storedName(fake)).toBe('Asha Kulkarni');
    await typeMpin('1234');
    await waitForStack(['/dashboard']);
  });
});

describe('the MPIN', () => {
  // A function rather than a shared object, so each test gets its own prompt log. The screen lock
  // is still asked for, but 'notAvailable' ends it without a toast or an unlock, leaving the MPIN
  // as the only thing that can move the screen.
  const noPrompts = () => new FakeBiometrics({ canCheck: false, deviceCredentialAnswer: { ok: false, reason: 'notAvailable' } });

  it('three characters and "Verify mPIN" say "Please enter a valid 4-digit mPIN" and send nothing', async () => {
    answer({ getUser: json({ status: 1, data: freshRecord }), mpinVerify: json({ status: 1 }) });
    await openMpin({ biometrics: noPrompts() });
    await typeMpin('123');
    await fireEvent.press(await screen.findByRole('button', { name: 'Verify mPIN' }));
    await findToast('Please enter a valid 4-digit mPIN');
    // The controller clears the digits whenever the length is wrong. Here 3 is not 4, so it
    // returns before starting a request, and the pause below gives a stray one time to show up.
    expect(field()).toHaveDisplayValue('');
    await settle(150);
    expect(callsTo(server, 'mpinVerify')).toHaveLength(0);
  });

  it('the fourth digit sends the check and a verified MPIN opens the dashboard', async () => {
    answer({ getUser: json({ status: 1, data: freshRecord }), mpinVerify: json({ status: 1, message: 'MPIN verified' }) });
    await openMpin({ biometrics: noPrompts() });
    await afterSessionCheck();
    await typeMpin('1234');
    await findToast('MPIN verified');
    await waitForStack(['/dashboard']);
    // One entry in the list also proves that filling the field sent the check once, with no press
    // on the button.
    expect(bodiesSentTo(server, 'mpinVerify')).toEqual([{ mpin: '1234', EncryptionKey: TEST_API_KEY }]);
  });

  // The first three rows share one text because the controller ignores the server's message when
  // an MPIN is turned down, even one about a lock. The 500 carries "status" 1 and is still
  // rejected, since this call insists on HTTP status 200. A dropped connection and an HTML page
  // count as a check that could not be made, and have their own notice.
  it.each<[string, Answer, string]>([
    ['"status" 0', json({ status: 0, message: 'Invalid mPIN' }), 'Invalid mPIN'],
    ['a lock message', json({ status: 0, message: 'Too many wrong MPINs. Try again in 30 minutes.' }), 'Invalid mPIN'],
    ['a 500', json({ status: 1 }, 500), 'Invalid mPIN'],
    ['no connection', 'drop', 'Error verifying mPIN'],
    ['an HTML page', { status: 502, contentType: 'text/html', body: '<html>bad gateway</html>' }, 'Error verifying mPIN'],
  ])('%s: its notice, an empty field and a usable screen', async (_case, reply, notice) => {
    answer({ getUser: json({ status: 1, data: freshRecord }), mpinVerify: reply });
    await openMpin({ biometrics: noPrompts() });
    await afterSessionCheck();
    await typeMpin('4321');
    await findToast(notice);
    expect(field()).toHaveDisplayValue('');
    expect(screen.getByRole('button', { name: 'Verify mPIN' })).toBeEnabled();
    expect(stack()).toEqual(['/mpin']);

    // The new routes leave out getUser, which now gets a 404. That does not matter to this screen,
    // which asked once when it opened. The second attempt shows that a failed check leaves the
    // controller able to unlock.
    answer({ mpinVerify: json({ status: 1, message: 'MPIN verified' }) });
    await typeMpin('1234');
    await waitForStack(['/dashboard']);
  });

  it('"status" 401 logs out and leaves only "/login" on the stack', async () => {
    answer({
      getUser: json({ status: 1, data: freshRecord }),
      mpinVerify: json({ status: 401, message: 'Signed in elsewhere' }),
    });
    const fake = await openMpin({ biometrics: noPrompts() });
    // Lets the first check finish and store its new token, so the log-out below has to remove that
    // one and not only the token the test began with.
    await afterSessionCheck();
    await typeMpin('1234');
    await findToast("You've logined in another device. Please login again to continue.");
    await waitForStack(['/login']);
    expect(await fake.secrets.getItem('auth_token_norvexa')).toBeNull();
  });

  it('"Verify mPIN" is busy while the check runs and a second tap sends nothing more', async () => {
    // "status" 0 keeps the screen open after the check, so the toast marks the end of the one
    // request and the count is taken on a settled screen.
    answer({ getUser: json({ status: 1, data: freshRecord }), mpinVerify: json({ status: 0 }) });
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    // Taken before the spy is installed; read afterwards, it would be the mock and would call
    // itself without end. The binding keeps the service as `this`.
    const real = AuthService.verifyMPin.bind(AuthService);
    jest.spyOn(AuthService, 'verifyMPin').mockImplementation(async (mpin) => {
      await gate;
      return real(mpin);
    });
    await openMpin({ biometrics: noPrompts() });
    await afterSessionCheck();
    await typeMpin('1234');
    expect(screen.getByRole('button', { name: 'Verify mPIN' })).toBeBusy();
    // The four digits are still in state, because they are cleared only when a reply arrives. This
    // press therefore has a valid code, and it is the running check that keeps a second request
    // from going out.
    await fireEvent.press(await screen.findByRole('button', { name: 'Verify mPIN' }));
    release();
    await findToast('Invalid mPIN');
    expect(callsTo(server, 'mpinVerify')).toHaveLength(1);
  });

  it('"Forgot mPIN?" opens the MPIN recovery', async () => {
    answer({ getUser: json({ status: 1, data: freshRecord }) });
    await openMpin({ biometrics: noPrompts() });
    await fireEvent.press(await screen.findByRole('button', { name: 'Forgot mPIN?' }));
    // The recovery is pushed on top, so the unlock screen stays beneath it, unlike the dashboard,
    // which replaces it.
    await waitForStack(['/mpin', '/forgetMpin']);
  });
});

describe('the race between the prompts, the session check and the MPIN', () => {
  // The navigator gives each route entry its own key. A second replacement by the dashboard would
  // leave the same path on the stack but a different key, so comparing keys reveals a move that
  // the path list would hide. Read it once the dashboard is open, or there is nothing useful to
  // compare.
  const dashboardKey = () => navigationRef.getRootState()?.routes[0]?.key;

  it('an MPIN verified while the fingerprint prompt is up wins; the later fingerprint does nothing', async () => {
    answer({ getUser: json({ status: 1, data: freshRecord }), mpinVerify: json({ status: 1, message: 'MPIN verified' }) });
    // The prompt stays open until the test releases it, which fixes the order: prompt up, MPIN
    // verified, then the fingerprint accepted. When the controller wakes from the prompt it finds
    // the screen finished and returns before its toast.
    const held = heldUnlock();
    const biometrics = new FakeBiometrics({ canCheck: true, biometricAnswer: held.answer });
    await openMpin({ biometrics, biometricOn: true });
    await waitFor(() => expect(biometrics.promptKinds).toEqual(['biometric']));

    await typeMpin('1234');
    await waitForStack(['/dashboard']);
    const key = dashboardKey();
    await act(async () => held.release({ ok: true }));
    await settle(150);
    expect(dashboardKey()).toBe(key);
    expect(screen.queryByText('Biometric authentication successful')).not.toBeOnTheScreen();
  });

  it('a fingerprint accepted while the MPIN check runs wins; the later MPIN reply does nothing', async () => {
    answer({ getUser: json({ status: 1, data: freshRecord }), mpinVerify: json({ status: 1, message: 'MPIN verified' }) });
    let releaseMpin: () => void = () => {};
    const mpinGate = new Promise<void>((r) => (releaseMpin = r));
    const real = AuthService.verifyMPin.bind(AuthService);
    // The gate stands in front of the real call, so the MPIN request does not reach the server
    // until it is released. That is why the test waits for the request after opening the gate, and
    // only then lets the reply settle.
    jest.spyOn(AuthService, 'verifyMPin').mockImplementation(async (mpin) => {
      await mpinGate;
      return real(mpin);
    });
    const held = heldUnlock();
    const biometrics = new FakeBiometrics({ canCheck: true, biometricAnswer: held.answer });
    await openMpin({ biometrics, biometricOn: true });
    await waitFor(() => expect(biometrics.promptKinds).toEqual(['biometric']));
    await typeMpin('1234');

    await act(async () => held.release({ ok: true }));
    await waitForStack(['/dashboard']);
    const key = dashboardKey();
    releaseMpin();
    await waitFor(() => expect(callsTo(server, 'mpinVerify')).toHaveLength(1));
    await settle(150);
    expect(dashboardKey()).toBe(key);
    expect(screen.queryByText('MPIN verified')).not.toBeOnTheScreen();
  });

  it('once one unlock has moved on, a later success of the other moves nothing, even while the controller lives', async () => {
    answer({ getUser: json({ status: 1, data: freshRecord }), mpinVerify: json({ status: 1, message: 'MPIN verified' }) });
    const held = heldUnlock();
    const biometrics = new FakeBiometrics({ canCheck: true, biometricAnswer: held.answer });
    // The controller on its own, beside the frame: leaving the route does not unmount it.
    const hook = await renderMpinController(biometrics);
    await waitFor(() => expect(biometrics.promptKinds).toEqual(['biometric']));
    // Spied on only after the frame is up, so start-up navigation is not counted. The spy still
    // passes calls through, and the dashboard really opens.
    const dispatch = jest.spyOn(navigationRef, 'dispatch');

    // There is no PIN field here, so the code is passed as the argument that a filled field would
    // otherwise supply.
    await act(async () => hook.result.current.checkMpin('1234'));
    await waitForStack(['/dashboard']);
    await act(async () => held.release({ ok: true }));
    await settle(150);
    const moves = dispatch.mock.calls.map(([action]) => (action as { type?: string }).type);
    // A single REPLACE is the MPIN's own move. The fingerprint's success finds the finished flag
    // set and dispatches nothing, although the controller is still mounted.
    expect(moves).toEqual(['REPLACE']);
  });

  it('a session check answered after the MPIN unlocked stores nothing and prompts nothing', async () => {
    answer({ getUser: json({ status: 1, data: freshRecord }), mpinVerify: json({ status: 1, message: 'MPIN verified' }) });
    let releaseCheck: () => void = () => {};
    const checkGate = new Promise<void>((r) => (releaseCheck = r));
    const realPost = ApiService.post.bind(ApiService);
    // Set before the wait below, so a getUser call sent by the dashboard while the first is held
    // goes straight to the server instead of joining the queue.
    let held = false;
    jest.spyOn(ApiService, 'post').mockImplementation(async (path, data) => {
      // Only the unlock screen's own check is held, and it answers a record of its own; later checks pass.
      if (path !== 'getUser' || held) return realPost(path, data);
      held = true;
      await checkGate;
      return { statusCode: 200, body: { status: 1, data: sampleUserJson({ name: 'Late', Token: 'tok-late' }) } };
    });
    const biometrics = new FakeBiometrics({ canCheck: false, deviceCredentialAnswer: { ok: true } });
    const fake = await openMpin({ biometrics });
    await typeMpin('1234');
    await waitForStack(['/dashboard']);
    const key = dashboardKey();

    // The held answer is a valid record that would normally be stored and followed by a prompt.
    // The controller looks at whether the screen is still live before it looks at the outcome, so
    // neither happens.
    await act(async () => releaseCheck());
    await settle(150);
    expect(biometrics.prompts).toEqual([]);
    expect(dashboardKey()).toBe(key);
    // Checked as "not the late one" rather than as an exact value, because the dashboard's own
    // check may have stored a newer session by now.
    expect(await fake.secrets.getItem('auth_token_norvexa')).not.toBe('tok-late');
    expect(await storedName(fake)).not.toBe('Late');
  });

  it('two taps on "Unlock with Fingerprint" show one prompt at a time', async () => {
    // Empty data keeps the session check from starting a prompt itself, so any prompt counted
    // below comes from the two taps.
    answer({ getUser: json({ status: 1, message: 'ok', data: {} }) });
    const held = heldUnlock();
    const biometrics = new FakeBiometrics({ canCheck: true, biometricAnswer: held.answer });
    await openMpin({ biometrics, biometricOn: true });
    await afterSessionCheck();
    await fireEvent.press(await screen.findByRole('button', { name: 'Unlock with Fingerprint' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Unlock with Fingerprint' }));
    await settle(150);
    // The first tap sets the unlocking flag before its first wait, so the second returns at once.
    // The flag is cleared only when the attempt ends, here after the release below.
    expect(biometrics.promptKinds).toEqual(['biometric']);
    await act(async () => held.release({ ok: true }));
    await waitForStack(['/dashboard']);
  });
});

describe('whose unlock screen it is', () => {
  it('names the stored associate, and "Not you?" ends that session and opens the login alone', async () => {
    answer({ getUser: json({ status: 1, message: 'ok', data: freshRecord }) });
    const fake = await openMpin({ biometrics: new FakeBiometrics({ hasPrompts: false }) });
    // The greeting shows the stored name, not the refreshed one in the reply: the controller reads
    // the record once, on opening, and does not read it again after the session check.
    expect(await screen.findByText('Welcome back, Asha Kulkarni')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Not you?' }));
    await waitForStack(['/login']);
    expect(await screen.findByPlaceholderText('Enter Mobile Number')).toBeOnTheScreen();
    // The controller waits for the log-out before it opens the login, so both entries must already
    // be gone when that route appears. Asking for the keys tells a removed entry from one that was
    // merely blanked.
    expect(fake.secrets.values.has('auth_token_norvexa')).toBe(false);
    expect(fake.preferences.values.has('userDataKey_norvexa')).toBe(false);
  });
});
