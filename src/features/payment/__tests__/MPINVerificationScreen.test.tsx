/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { bodiesSentTo, callsTo } from '@/testing/serverRoutes';
import { pop } from '@/navigation/navigator';
import { cleanupApp, renderApp, stack, TEST_API_KEY, waitForStack } from '@/testing/renderApp';
import { confirmWithMpin } from '@/widgets/payment/confirmThenPay';
import { chooseLanguage } from '@/core/i18n';

/**
 * One server serves the whole file, so its request log and its current answer carry over from test
 * to test unless they are reset.
 */
const server = setupTestServer();

beforeEach(() => {
  // Empties the log in place, so the server and the helpers keep reading the same array and each
  // request count covers a single test.
  server.requests.splice(0);
  // Acceptance is the default; tests about refusals or failures set their own answer before the
  // MPIN is checked.
  server.answer(() => json({ status: 1, message: 'MPIN verified' }));
});
afterEach(() => {
  // Several tests end while the fake clock is still on, so real timers come back before the app is
  // torn down.
  jest.useRealTimers();
  cleanupApp();
});

const mpinRequests = () => callsTo(server, 'mpinVerify');
/** Moves the fake clock (tests that expect no request run the whole wait on it). */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Opens the dialog over a plain page, as a payment screen does; `answer()` is 'pending' until it closes. */
async function openDialog() {
  await renderApp({ route: 'NotFound', serverOrigin: server.origin });
  // The marker has to differ from `undefined`, because closing with back resolves to exactly that.
  let answer: unknown = 'pending';
  // The promise is left unawaited on purpose: it settles only when the dialog closes, so waiting
  // for it here would hang the test.
  await act(async () => {
    void confirmWithMpin().then((value) => (answer = value));
  });
  expect(await screen.findByText('Enter Your MPIN')).toBeOnTheScreen();
  return { answer: () => answer };
}

const typeMpin = (text: string) => fireEvent.changeText(screen.getByLabelText('MPIN'), text);
const pressVerify = () => fireEvent.press(screen.getByRole('button', { name: 'Verify' }));

/** Taps Verify and lets the 2-second wait pass on a fake clock; the request itself runs in real time. */
async function verifyNow() {
  // The fake clock must be on before the tap, since the tap is what creates the wait's timer. A
  // timer made on the real clock would not react to the advance below.
  jest.useFakeTimers();
  await pressVerify();
  await act(() => jest.advanceTimersByTimeAsync(2000));
  jest.useRealTimers();
}

describe('the transaction MPIN dialog', () => {
  it('checks the MPIN only after 2 seconds and answers true when the server accepts it', async () => {
    const dialog = await openDialog();
    jest.useFakeTimers();
    await typeMpin('1234');
    await pressVerify();
    expect(screen.getByRole('button', { name: 'Verify' })).toBeBusy();
    // 1900 ms is just short of the pause and must send nothing; the further 100 ms reach exactly
    // 2000, where the request goes out.
    await act(() => jest.advanceTimersByTimeAsync(1900));
    expect(mpinRequests()).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(100));
    jest.useRealTimers();

    await waitFor(() => expect(dialog.answer()).toBe(true));
    expect(bodiesSentTo(server, 'mpinVerify')).toEqual([{ mpin: '1234', EncryptionKey: TEST_API_KEY }]);
    // Only the dialog may be popped; the page beneath has to remain.
    await waitForStack(['NotFound']);
  });

  // These replies are all refusals rather than failed calls, so the dialog closes with false. The
  // text "1" does not count as the number 1, and a body "status" of 1 does not rescue an HTTP 500.
  it.each<[string, Answer]>([
    ['"status" 0', json({ status: 0, message: 'Invalid mPIN' })],
    ['"status" "1" as text', json({ status: '1' })],
    ['a 500 with "status" 1', json({ status: 1 }, 500)],
    ['a replaced session', json({ status: 401, message: 'Logged in elsewhere' })],
  ])('answers false for %s', async (_case, reply) => {
    server.answer(() => reply);
    const dialog = await openDialog();
    await typeMpin('9999');
    await verifyNow();
    await waitFor(() => expect(dialog.answer()).toBe(false));
    await waitForStack(['NotFound']);
  });

  it('three digits and Verify: a snackbar, an empty field, no request, the dialog stays', async () => {
    const dialog = await openDialog();
    jest.useFakeTimers();
    await typeMpin('123');
    await pressVerify();
    expect(await screen.findByText('Please enter a valid 4-digit mPIN')).toBeOnTheScreen();
    expect(screen.getByLabelText('MPIN')).toHaveDisplayValue('');
    // 2100 ms is longer than the pause, so a check started by mistake would have sent its request
    // by now.
    await advance(2100);
    expect(mpinRequests()).toHaveLength(0);
    expect(dialog.answer()).toBe('pending');
    expect(stack()).toEqual(['NotFound', 'MPINVerificationScreen']);
  });

  // Here no usable reply arrives, which says nothing about the MPIN itself. The dialog therefore
  // gives no answer, and the same dialog must accept a second attempt.
  it.each<[string, Answer]>([
    ['the server is down', 'drop'],
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<html>busy</html>' }],
  ])('when %s it says "Error verifying mPIN", empties the field and stays open for another try', async (_case, reply) => {
    server.answer(() => reply);
    const dialog = await openDialog();
    await typeMpin('1234');
    await verifyNow();
    expect(await screen.findByText('Error verifying mPIN')).toBeOnTheScreen();
    expect(screen.getByLabelText('MPIN')).toHaveDisplayValue('');
    expect(screen.getByRole('button', { name: 'Verify' })).not.toBeBusy();
    expect(dialog.answer()).toBe('pending');

    server.answer(() => json({ status: 1 }));
    await typeMpin('1234');
    await verifyNow();
    await waitFor(() => expect(dialog.answer()).toBe(true));
  });

  it('a second Verify during the wait sends no second request and closes nothing early', async () => {
    const dialog = await openDialog();
    jest.useFakeTimers();
    await typeMpin('1234');
    await pressVerify();
    await advance(500);
    await pressVerify();
    await pressVerify();
    // 500 + 1400 = 1900 ms since the first tap, so nothing may be answered yet. The last 100 ms
    // complete the original pause; had a later tap restarted it, the wait would run to 2500 ms.
    await advance(1400);
    expect(dialog.answer()).toBe('pending');
    await advance(100);
    jest.useRealTimers();
    await waitFor(() => expect(dialog.answer()).toBe(true));
    expect(mpinRequests()).toHaveLength(1);
  });

  // A complete MPIN only hides the keyboard, so even after the full pause no check may have begun.
  it('filling the fourth box alone sends nothing', async () => {
    const dialog = await openDialog();
    jest.useFakeTimers();
    await typeMpin('1234');
    await advance(2100);
    expect(mpinRequests()).toHaveLength(0);
    expect(dialog.answer()).toBe('pending');
  });

  // The two ways out are told apart: Cancel pops with false, while a plain `pop()` carries no
  // value and the caller receives `undefined`.
  it.each([
    ['Cancel answers false', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })), false],
    ['back answers nothing', () => act(async () => pop()), undefined],
  ])('%s', async (_case, close, expected) => {
    const dialog = await openDialog();
    await close();
    await waitFor(() => expect(dialog.answer()).toBe(expected));
    await waitForStack(['NotFound']);
  });

  it('Cancel during the wait closes with false, and the pending check neither calls nor navigates', async () => {
    const dialog = await openDialog();
    jest.useFakeTimers();
    await typeMpin('1234');
    await pressVerify();
    await advance(300);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(dialog.answer()).toBe(false));
    // 300 + 2200 = 2500 ms, so the timer of the abandoned check does fire. It must notice that the
    // dialog was left and stop before calling the server.
    await advance(2200);
    expect(mpinRequests()).toHaveLength(0);
    expect(stack()).toEqual(['NotFound']);
  });

  it('back during the wait answers nothing, sends nothing and leaves the page beneath open', async () => {
    const dialog = await openDialog();
    jest.useFakeTimers();
    await typeMpin('1234');
    await pressVerify();
    await advance(300);
    await act(async () => pop());
    await waitFor(() => expect(dialog.answer()).toBeUndefined());
    await advance(2200);
    expect(mpinRequests()).toHaveLength(0);
    // A late second pop would have removed the page beneath, which this stack check would reveal.
    expect(stack()).toEqual(['NotFound']);
  });
});

describe('the dialog in Hindi', () => {
  // The chosen language outlives a single render, so it is put back to English for whatever runs
  // next.
  afterEach(() => chooseLanguage('en'));

  it('names the amount and the payee as they come, and refuses a short MPIN in Hindi', async () => {
    await renderApp({ route: 'NotFound', serverOrigin: server.origin, before: () => chooseLanguage('hi') });
    await act(async () => {
      // Unlike `openDialog`, this call passes an amount and a payee, which makes the dialog show
      // them. 1234.5 is expected as ₹1,234.50, with grouping and two decimals.
      void confirmWithMpin({ amount: 1234.5, payee: 'Ravi Kumar' });
    });
    expect(await screen.findByRole('header', { name: 'अपना MPIN डालें' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Ravi Kumar को ₹1,234.50 भेजें')).toBeOnTheScreen();
    await typeMpin('12');
    await fireEvent.press(screen.getByRole('button', { name: 'वेरिफ़ाई करें' }));
    expect(await screen.findByText('कृपया सही 4 अंकों का MPIN डालें')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'रद्द करें' })).toBeOnTheScreen();
    expect(mpinRequests()).toHaveLength(0);
  });
});
