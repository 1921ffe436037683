/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { bodiesSentTo, byPath, pathsCalled, type Route, signedInRoutes } from '@/testing/serverRoutes';
import { cancelMpin, confirmMpin, openSignedIn, settle } from '@/testing/screenSteps';
import { SessionService } from '@/core/session';
import { sampleUser } from '@/core/session/testing/sampleUser';
import { cleanupApp, renderApp } from '@/testing/renderApp';
import { startSilentServer } from '../testing/silentServer';

const server = setupTestServer();

afterEach(() => {
  jest.useRealTimers();
  cleanupApp();
});

async function openMove(table: Record<string, Route> = {}) {
  server.answer(byPath({ ...signedInRoutes, 'moveTo/': json({ status: 1, message: 'Moved' }), ...table }));
  await openSignedIn(server, 'banking/self');
  await screen.findByText('Select / Enter Amount to Move ');
}

const amountField = () => screen.getByLabelText('Amount');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'SEND' }));

/** The toast on screen: its text and background colour. */
async function toastShown(): Promise<{ text: string; color: unknown }> {
  const toast = await screen.findByTestId('toast', {}, { timeout: 8000 });
  return {
    text: within(toast).getByTestId('toast-message').props.children,
    color: (toast.props.style as { backgroundColor?: string }[]).flat().find((s) => s?.backgroundColor)?.backgroundColor,
  };
}

const RED = '#F44336';
const ORANGE = '#FF9800';
const GREEN = '#4CAF50';

describe('the account card', () => {
  it('shows the moveTo banners and the stored record, with the bank details open until "HIDE"', async () => {
    await openMove();
    await settle(100);
    expect(bodiesSentTo(server, 'banner/')).toEqual([{ type: 'moveTo' }]);
    for (const text of ['Asha Kulkarni', '00112233445', 'State Bank', 'SBIN0000001', '9876543210']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    await fireEvent.press(screen.getByRole('button', { name: 'HIDE' }));
    expect(screen.queryByText('SBIN0000001')).not.toBeOnTheScreen();
    expect(screen.getByText('Asha Kulkarni')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'SHOW' }));
    expect(screen.getByText('SBIN0000001')).toBeOnTheScreen();
  });

  it('shows "---" for every field when no record is stored', async () => {
    server.answer(byPath(signedInRoutes));
    await renderApp({ route: 'banking/self', serverOrigin: server.origin });
    await screen.findByText('Select / Enter Amount to Move ');
    expect(screen.getAllByText('---')).toHaveLength(5);
  });
});

describe('choosing the amount', () => {
  it('offers the chips 270, 400, 600 and 1001, and 1001 is written into the field and sent as 1001', async () => {
    await openMove();
    expect(screen.getAllByRole('button', { name: /^₹ / }).map((b) => within(b).getByText(/₹/).props.children)).toEqual([
      '₹ 270.0',
      '₹ 400.0',
      '₹ 600.0',
      '₹ 1001.0',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: '₹ 1001.0' }));
    expect(amountField()).toHaveDisplayValue('1001.0');
    await send();
    await confirmMpin();
    expect((await toastShown()).text).toBe('Move To successful!');
    expect(bodiesSentTo(server, 'moveTo/')).toEqual([{ amount: 1001 }]);
  });

  it.each<[string, string[], number]>([
    ['typing 250 after a chip', ['250'], 250],
    ['then deleting the whole text at once', ['250', ''], 250],
    ['then deleting digit by digit', ['250', '25', '2', ''], 2],
    ['then a stray character', ['250', '250x'], 250],
  ])('%s sends the last number that parsed', async (_case, edits, sent) => {
    await openMove();
    await fireEvent.press(screen.getByRole('button', { name: '₹ 400.0' }));
    for (const text of edits) await fireEvent.changeText(amountField(), text);
    await send();
    await confirmMpin();
    await toastShown();
    expect(bodiesSentTo(server, 'moveTo/')).toEqual([{ amount: sent }]);
  });

  it.each([
    ['nothing chosen or typed', [] as string[]],
    ['0', ['0']],
    ['-5', ['-5']],
  ])('with %s "SEND" says "Please select a valid moveTo plan." and sends nothing', async (_case, edits) => {
    await openMove();
    for (const text of edits) await fireEvent.changeText(amountField(), text);
    await send();
    expect(await toastShown()).toEqual({ text: 'Please select a valid moveTo plan.', color: RED });
    await settle(100);
    expect(pathsCalled(server)).toEqual([]);
  });
});

describe('moving the money', () => {
  it('two quick taps on "SEND" make one MPIN check and one move, and the amount stays afterwards', async () => {
    await openMove();
    await fireEvent.press(screen.getByRole('button', { name: '₹ 600.0' }));
    const button = screen.getByRole('button', { name: 'SEND' });
    await fireEvent.press(button);
    // The second tap lands while the first runs: the form has made way for the busy indicator.
    await fireEvent.press(button);
    expect(screen.queryByRole('button', { name: 'SEND', includeHiddenElements: true })).not.toBeOnTheScreen();
    await confirmMpin();
    expect(await toastShown()).toEqual({ text: 'Move To successful!', color: GREEN });
    await settle(100);
    expect(pathsCalled(server)).toEqual(['mpinVerify', 'moveTo/']);
    expect(amountField()).toHaveDisplayValue('600.0');
  });

  it.each<[string, Route]>([
    ['cancelled', json({ status: 1 })],
    ['refused', json({ status: 0, message: 'Wrong MPIN' })],
  ])('an MPIN dialog %s gives "Verification failed or canceled." and moves nothing', async (how, mpinAnswer) => {
    await openMove({ mpinVerify: mpinAnswer });
    await fireEvent.press(screen.getByRole('button', { name: '₹ 270.0' }));
    await send();
    if (how === 'cancelled') await cancelMpin();
    else await confirmMpin('9999');
    expect(await toastShown()).toEqual({ text: 'Verification failed or canceled.', color: RED });
    expect(bodiesSentTo(server, 'moveTo/')).toHaveLength(0);
  });

  it.each<[string, string, string, Answer]>([
    ['"status" 2', 'Move To successful!', GREEN, json({ status: 2, message: 'Queued' })],
    ['insufficient balance', 'Insufficient balance, please top up!', RED, json({ status: 0, message: 'insufficient balance' })],
    [
      'an invalid plan',
      'The selected plan is invalid, please choose another one.',
      ORANGE,
      json({ status: 0, message: 'invalid plan selected' }),
    ],
    ['another refusal', 'Bank account not verified', RED, json({ status: 0, message: 'Bank account not verified' })],
    ['a 500 with a JSON message', 'Try later', RED, json({ status: 0, message: 'Try later' }, 500)],
    ['"status" 1 in a 201', 'Created', RED, json({ status: 1, message: 'Created' }, 201)],
    ['an HTML page', 'An unexpected error occurred.', RED, { status: 200, contentType: 'text/html', body: '<html>down</html>' }],
    ['a body without a message', 'An unexpected error occurred.', RED, json({ status: 0 })],
    ['a dropped connection', 'An unexpected error occurred.', RED, 'drop'],
  ])('after %s the toast reads %j', async (_case, text, color, answer) => {
    await openMove({ 'moveTo/': answer });
    await fireEvent.press(screen.getByRole('button', { name: '₹ 400.0' }));
    await send();
    await confirmMpin();
    expect(await toastShown()).toEqual({ text, color });
    expect(amountField()).toHaveDisplayValue('400.0');
    expect(bodiesSentTo(server, 'moveTo/')).toHaveLength(1);
  });

  it('no reply within 30 seconds: "Request timed out. Please check your internet connection."', async () => {
    const silent = await startSilentServer({ mpinVerify: { status: 1 }, 'banner/': { status: 1, data: [] } });
    try {
      await renderApp({
        route: 'banking/self',
        serverOrigin: silent.origin,
        before: () => SessionService.login('tok-abc-123', sampleUser()),
      });
      await fireEvent.press(await screen.findByRole('button', { name: '₹ 270.0' }));
      await send();
      await screen.findByText('Enter Your MPIN');
      await fireEvent.changeText(screen.getByLabelText('MPIN'), '1234');
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
      await act(() => jest.advanceTimersByTimeAsync(2000));
      await act(async () => {
        while (!silent.paths.includes('moveTo/')) await new Promise((resolve) => setImmediate(resolve));
      });
      await act(() => jest.advanceTimersByTimeAsync(29900));
      expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect((await toastShown()).text).toBe('Request timed out. Please check your internet connection.');
      expect(silent.paths.filter((p) => p !== 'banner/')).toEqual(['mpinVerify', 'moveTo/']);
    } finally {
      jest.useRealTimers();
      await silent.close();
    }
  });
});
