/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '@/core/api';
import { json, setupTestServer } from '@/testing/testServer';
import { bodiesSentTo } from '@/testing/serverRoutes';
import { SessionService } from '@/core/session';
import { sampleUser, sampleUserJson } from '@/core/session/testing/sampleUser';
import { MemoryStore } from '@/platform/testing';
import { settle } from '@/testing/screenSteps';
import { cleanupApp, findToast, renderApp, stack, TEST_API_KEY, waitForStack } from '@/testing/renderApp';

/**
 * Tests in this file share this server: each one that expects a request sets server.answer first,
 * and later reads server.requests to see what went out. The checks for zero or exactly one request
 * depend on a test not seeing requests recorded by an earlier one.
 */
const server = setupTestServer();
/**
 * Read while the module loads, before beforeAll overwrites it, so afterAll can put the original
 * delay back.
 */
const retryDelay = ApiService.retryDelayMs;

beforeAll(async () => {
  ApiService.retryDelayMs = 20;
});
afterAll(async () => {
  ApiService.retryDelayMs = retryDelay;
});
afterEach(cleanupApp);

describe('the mobile-number step', () => {
  const openNumberStep = () => renderApp({ route: '/login', serverOrigin: server.origin });
  // The field is awaited because the screen may still be loading; once it is there the button can
  // be read at once.
  const typeAndNext = async (text: string) => {
    await fireEvent.changeText(await screen.findByPlaceholderText('Enter Mobile Number'), text);
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  };

  // The cases are nine digits, ten digits with a space in the middle, eleven digits, and nothing
  // at all. Trimming the ends cannot rescue the inner space. The %j format quotes the value, so
  // the empty case is still readable in the test name.
  it.each([['900000000'], ['90000 00001'], ['90000000011'], ['']])('%j is refused before any request', async (text) => {
    await openNumberStep();
    await typeAndNext(text);
    await findToast('Please enter a valid mobile number.');
    // The toast alone would also appear if the number had been sent and then refused, so the empty
    // request list is what proves the check runs first.
    expect(server.requests).toHaveLength(0);
  });

  it('a registered number opens the password step for that number', async () => {
    server.answer(() => json({ status: 2, message: 'Welcome back! Please enter your password.' }));
    await openNumberStep();
    // The spaces at both ends must be gone from the request body below, which carries
    // '9000000001'.
    await typeAndNext(' 9000000001 ');
    await findToast('Welcome back! Please enter your password.');
    // LoginScreen is pushed on top of "/login", so going back returns to the number step.
    await waitForStack(['/login', 'LoginScreen']);
    expect(bodiesSentTo(server, 'sendSignUpOtp')).toEqual([{ phone: '9000000001' }]);
    // The comparison is exact, double slash included, so a change in how the base path and the
    // endpoint name are joined shows up here.
    expect(server.requests[0].url).toBe('/AndroidApplicationApi/v1//sendSignUpOtp');
    expect(server.requests[0].headers.encryptionkey).toBe(TEST_API_KEY);
  });

  // Status 1 leads to the OTP step where status 2 led to the password step. The letters show that
  // ten characters pass the check on the device even when none is a digit; the answer to them is
  // the server's.
  it('a new number goes to the sign-up OTP step; ten letters still reach the server', async () => {
    server.answer(() => json({ status: 1, message: 'OTP sent to your mobile number' }));
    await openNumberStep();
    await typeAndNext('abcdefghij');
    await waitForStack(['/login', 'OtpVerificationScreen']);
    expect(bodiesSentTo(server, 'sendSignUpOtp')).toEqual([{ phone: 'abcdefghij' }]);
  });

  // Status 0 stands for the values other than 1 and 2: the server's own message is shown and no
  // screen is pushed.
  it('any other status stays with a warning', async () => {
    server.answer(() => json({ status: 0, message: 'Number blocked' }));
    await openNumberStep();
    await typeAndNext('9000000001');
    await findToast('Number blocked');
    expect(stack()).toEqual(['/login']);
  });

  // Three different failures must read the same to the associate: a dropped connection, a 200
  // whose body is not JSON, and a 500 whose body is valid JSON. The text 'boom' from the last one
  // is not what the toast shows. The "as const" keeps 'drop' a literal type instead of a plain
  // string.
  it.each([
    ['the server is down', () => 'drop' as const],
    ['an HTML page', () => ({ status: 200, contentType: 'text/html', body: '<html>oops</html>' })],
    ['a 500', () => json({ message: 'boom' }, 500)],
  ])('when %s it shows the connection message and keeps the number', async (_case, answer) => {
    // The answer is a function used for whatever requests arrive, so a repeated attempt meets the
    // same failure as the first.
    server.answer(answer);
    await openNumberStep();
    await typeAndNext('9000000001');
    await findToast('An error occurred. Please check your internet connection and try again.');
    // The typed number and an enabled button together let the associate try again without
    // retyping.
    expect(screen.getByPlaceholderText('Enter Mobile Number').props.value).toBe('9000000001');
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  it('opening it with a stored session goes straight to "/dashboard"', async () => {
    // The session is stored through "before", so the number step finds it when it opens. The
    // expected stack holds the dashboard alone, which leaves no number step to go back to.
    await renderApp({ route: '/login', before: () => SessionService.login('tok-1', sampleUser()) });
    await waitForStack(['/dashboard']);
  });

  it('an unreadable key store leaves the associate on the number step, with no stray rejection', async () => {
    const failures: unknown[] = [];
    const record = (reason: unknown) => failures.push(reason);
    // Registered before the app is rendered, so a rejection during the first reads of the store is
    // recorded too.
    process.on('unhandledRejection', record);
    try {
      const brokenStore = new MemoryStore();
      // Reads now fail while the rest of MemoryStore keeps working, which imitates a device whose
      // key store cannot be opened.
      brokenStore.getItem = () => Promise.reject(new Error('keystore locked'));
      await renderApp({ route: '/login', platform: { secrets: brokenStore } });
      expect(await screen.findByPlaceholderText('Enter Mobile Number')).toBeOnTheScreen();
      // Node reports an unhandled rejection some time after it happens, and a wrong redirect would
      // also come late. Without this pause both checks below could pass too early.
      await settle(100);
      expect(stack()).toEqual(['/login']);
      expect(failures).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the listener does not leak into later tests. It
      // has to be the same function that was passed to process.on, or nothing is removed.
      process.off('unhandledRejection', record);
    }
  });
});

describe('the password and OTP steps', () => {
  // Opens the password step directly with its number as a parameter, so the stack in these tests
  // starts at LoginScreen with no "/login" beneath it.
  const openPasswordStep = () =>
    renderApp({ route: 'LoginScreen', params: { userId: '9000000001' }, serverOrigin: server.origin });
  const login = async (password = 'demo@1234') => {
    await fireEvent.changeText(await screen.findByPlaceholderText('Password'), password);
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  };

  // Statuses 1 and 2 both count as accepted; "toway" 0 means no second factor, so the session is
  // stored straight away.
  it.each([[1], [2]])('status %i with data signs in and opens the dashboard alone', async (status) => {
    server.answer(() =>
      json({ status, message: 'Login successful', data: { ...sampleUserJson({ Token: 'tok-abc' }), toway: 0 } }),
    );
    await openPasswordStep();
    // Spaces around the password are trimmed before sending, so the body below holds 'demo@1234'.
    await login('  demo@1234 ');
    await waitForStack(['/dashboard']);
    expect(bodiesSentTo(server, 'auth')).toEqual([{ user_id: '9000000001', password: 'demo@1234' }]);
    expect(await SessionService.isLoggedIn()).toBe(true);
    expect((await SessionService.getUserData())?.Token).toBe('tok-abc');
  });

  it('"toway" 1 shows the OTP field and stores nothing until the OTP is right', async () => {
    // The answer depends on the "otp" field of the body: absent means the password step, '123456'
    // is the right code, and anything else is refused. The success answer to the code carries no
    // data, so the session has to come from the first answer.
    server.answer((request) =>
      JSON.parse(request.body.toString()).otp === undefined
        ? json({ status: 1, message: 'OTP sent', data: { ...sampleUserJson({ Token: 'tok-otp' }), toway: 1 } })
        : JSON.parse(request.body.toString()).otp === '123456'
          ? json({ status: 1, message: 'Login successful' })
          : json({ status: 0, message: 'Invalid OTP' }),
    );
    await openPasswordStep();
    await login();
    const otpField = await screen.findByLabelText('OTP');
    // The token has already arrived by now, but it is held in the screen's memory and not in the
    // session store.
    expect(await SessionService.isLoggedIn()).toBe(false);

    await fireEvent.changeText(otpField, '000000');
    await fireEvent.press(screen.getByRole('button', { name: 'Verify OTP' }));
    // The toast is the app's own wording, not the server's shorter 'Invalid OTP'. The field stays,
    // so another code can be tried.
    await findToast('Invalid OTP. Please try again.');
    expect(screen.getByLabelText('OTP')).toBeOnTheScreen();
    expect(await SessionService.isLoggedIn()).toBe(false);

    await fireEvent.changeText(screen.getByLabelText('OTP'), ' 123456 ');
    await fireEvent.press(screen.getByRole('button', { name: 'Verify OTP' }));
    await waitForStack(['LoginScreen', '/dashboard']);
    // This is the third "auth" body, after the password step and the wrong code. The password
    // travels again with the code, and ' 123456 ' arrives trimmed.
    expect(bodiesSentTo(server, 'auth').at(-1)).toEqual({ user_id: '9000000001', password: 'demo@1234', otp: '123456' });
    expect((await SessionService.getUserData())?.Token).toBe('tok-otp');
  });

  it('an empty OTP is refused before any request', async () => {
    server.answer(() => json({ status: 1, message: 'OTP sent', data: { ...sampleUserJson(), toway: 1 } }));
    await openPasswordStep();
    await login();
    await fireEvent.press(await screen.findByRole('button', { name: 'Verify OTP' }));
    await findToast('Please enter the OTP.');
    // The single "auth" request is the password step's; pressing "Verify OTP" with an empty field
    // added none.
    expect(bodiesSentTo(server, 'auth')).toHaveLength(1);
  });

  it("a refused password shows the server's message and keeps what was typed", async () => {
    server.answer(() => json({ status: 0, message: 'Invalid mobile number or password.' }));
    await openPasswordStep();
    await login('wrong');
    await findToast('Invalid mobile number or password.');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('wrong');
    expect(stack()).toEqual(['LoginScreen']);
  });

  it('an empty password is refused before any request', async () => {
    await openPasswordStep();
    // Three spaces trim to an empty string, so this counts as no password.
    await login('   ');
    await findToast('Please enter User ID and Password.');
    expect(server.requests).toHaveLength(0);
  });

  // The first case has a fixed text because the status code is part of it. In the second, the
  // record fails while it is being turned into a user, so the words after the prefix come from
  // that error and just the prefix is matched.
  it.each([
    ['an HTTP error', () => json({}, 503), 'An unexpected error occurred: Failed to login. Status code: 503'],
    [
      'a record missing required fields',
      () => json({ status: 1, data: { Token: 'x', id: 7 } }),
      /^An unexpected error occurred: /,
    ],
  ])('%s ends in the error toast', async (_case, answer, message) => {
    server.answer(answer);
    await openPasswordStep();
    await login();
    await findToast(message);
    expect(await SessionService.isLoggedIn()).toBe(false);
  });

  it('two quick taps on "Login" send one request', async () => {
    server.answer(() => json({ status: 0, message: 'Invalid mobile number or password.' }));
    await openPasswordStep();
    await fireEvent.changeText(await screen.findByPlaceholderText('Password'), 'demo@1234');
    // Both presses start in one act and neither is awaited, so the second does not wait for the
    // first one's answer. The void marks the ignored promises as deliberate.
    await act(async () => {
      void fireEvent.press(screen.getByRole('button', { name: 'Login' }));
      void fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    });
    await findToast('Invalid mobile number or password.');
    expect(bodiesSentTo(server, 'auth')).toHaveLength(1);
  });

  it('the eye button shows and hides the password', async () => {
    await openPasswordStep();
    const field = await screen.findByPlaceholderText('Password');
    // The password starts hidden; one press of the button flips the flag that reaches the input as
    // secureTextEntry.
    expect(field.props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
  });
});
