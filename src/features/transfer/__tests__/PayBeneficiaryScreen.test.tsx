/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { bodiesSentTo, byPath, pathsCalled, type Route, signedInRoutes, textsSentTo } from '@/testing/serverRoutes';
import { cancelMpin, confirmMpin, openSignedIn, settle } from '@/testing/screenSteps';
import { cleanupApp, renderApp, stack, waitForStack } from '@/testing/renderApp';
import { SessionService } from '@/core/session';
import { sampleUser } from '@/core/session/testing/sampleUser';
import { startSilentServer } from '../testing/silentServer';

const server = setupTestServer();

afterEach(() => {
  jest.useRealTimers();
  cleanupApp();
});

const ravi = {
  id: 42,
  payee_name: 'Ravi Kumar',
  payee_ac_no: '001122334455',
  ifsc_code: 'HDFC0001234',
  payee_bank_name: 'HDFC Bank',
  payee_mobile: '9876501234',
};
const paid = json({
  status: 1,
  message: 'Transfer successful',
  data: { amount: '100.50', txnid: 'TXN9001', utr: 'UTR123456789', date: '2025-03-04 10:15:00' },
});

async function openPay(table: Record<string, Route> = {}, beneficiary: object = ravi) {
  server.answer(byPath({ ...signedInRoutes, moneyTransfer: paid, ...table }));
  await openSignedIn(server, 'PayBeneficiaryScreen', { beneficiary });
  await screen.findByText('Pay Beneficiary');
}

const amountField = () => screen.getByLabelText('Amount');
const typeAmount = (text: string) => fireEvent.changeText(amountField(), text);
const sendPayment = () => fireEvent.press(screen.getByRole('button', { name: 'Send Payment' }));

/** The text of the error alert dialog on screen, which is then closed with "Okay". */
async function dialogText(): Promise<string> {
  const dialog = await screen.findByTestId('alert-dialog', {}, { timeout: 8000 });
  expect(within(dialog).getByText('Oops...')).toBeOnTheScreen();
  const texts = within(dialog)
    .getAllByText(/.*/)
    .map((t) => t.props.children)
    .filter((t) => t !== 'Oops...' && t !== 'Okay');
  await fireEvent.press(within(dialog).getByRole('button', { name: 'Okay' }));
  return texts.join('|');
}

describe('paying a beneficiary', () => {
  it('shows the beneficiary, confirms the MPIN, sends the transfer once and shows the receipt', async () => {
    await openPay();
    for (const line of [
      'Ravi Kumar',
      'Account: 001122334455',
      'IFSC Code: HDFC0001234',
      'Bank Name: HDFC Bank',
      'Mobile: 9876501234',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    await typeAmount('100.50');
    await sendPayment();
    expect(screen.getByLabelText('Payment in progress', { includeHiddenElements: true })).toBeOnTheScreen();
    await confirmMpin('1234');
    await waitForStack(['PayBeneficiaryScreen', 'NotificationPopup']);

    expect(await screen.findByText('Transfer successful')).toBeOnTheScreen();
    for (const text of ['100.50', 'TXN9001', 'UTR123456789', '2025-03-04 10:15:00'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(pathsCalled(server)).toEqual(['mpinVerify', 'moneyTransfer']);
    expect(bodiesSentTo(server, 'mpinVerify')[0].mpin).toBe('1234');
    expect(bodiesSentTo(server, 'moneyTransfer')).toEqual([{ beneficiary_id: 42, amount: 100.5 }]);
    expect(textsSentTo(server, 'moneyTransfer')).toEqual(['{"beneficiary_id":42,"amount":100.5}']);

    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitForStack(['PayBeneficiaryScreen']);
    expect(amountField()).toHaveDisplayValue('');
  });

  it.each([
    ['a text id as text and 100 as a number', { ...ravi, id: 'B-7' }, '100', { beneficiary_id: 'B-7', amount: 100 }],
    ['no decimal-place limit', ravi, '0.125', { beneficiary_id: 42, amount: 0.125 }],
  ])('sends %s', async (_case, beneficiary, typed, body) => {
    await openPay({}, beneficiary);
    await typeAmount(typed);
    await sendPayment();
    await confirmMpin();
    await waitForStack(['PayBeneficiaryScreen', 'NotificationPopup']);
    expect(bodiesSentTo(server, 'moneyTransfer')).toEqual([body]);
  });

  it('two quick taps on "Send Payment" make one MPIN check and one transfer', async () => {
    await openPay();
    await typeAmount('100.50');
    const button = screen.getByRole('button', { name: 'Send Payment' });
    await fireEvent.press(button);
    // The second tap lands while the first runs: the form has made way for the busy indicator.
    await fireEvent.press(button);
    expect(screen.queryByRole('button', { name: 'Send Payment', includeHiddenElements: true })).not.toBeOnTheScreen();
    await confirmMpin();
    await waitForStack(['PayBeneficiaryScreen', 'NotificationPopup']);
    await settle(100);
    expect(pathsCalled(server)).toEqual(['mpinVerify', 'moneyTransfer']);
  });

  it('a success reply without receipt details still shows the receipt with the message, and clears the amount', async () => {
    await openPay({ moneyTransfer: json({ status: 1, message: 'Transfer queued' }) });
    await typeAmount('50');
    await sendPayment();
    await confirmMpin();
    await waitForStack(['PayBeneficiaryScreen', 'NotificationPopup']);
    expect(await screen.findByText('Transfer queued')).toBeOnTheScreen();
    expect(screen.queryByText('Transaction ID:')).not.toBeOnTheScreen();
    expect(screen.queryByText('Oops...')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(amountField()).toHaveDisplayValue('');
  });
});

describe('what stops a payment before it is sent', () => {
  it.each([
    ['', 'Please enter a valid amount.'],
    ['0', 'Amount must be greater than 0.'],
    ['-5', 'Amount must be greater than 0.'],
    ['abc', 'Amount must be greater than 0.'],
  ])('amount %j: %j, and no request at all', async (typed, message) => {
    await openPay();
    await typeAmount(typed);
    await sendPayment();
    expect(await dialogText()).toBe(message);
    await settle(100);
    expect(pathsCalled(server)).toEqual([]);
    expect(stack()).toEqual(['PayBeneficiaryScreen']);
  });

  it.each<[string, () => Promise<void>, Route]>([
    ['cancelled', () => cancelMpin(), json({ status: 1 })],
    ['refused', () => confirmMpin('9999'), json({ status: 0, message: 'Wrong MPIN' })],
  ])(
    'an MPIN dialog %s gives "Verification failed or canceled.", sends no transfer and keeps the amount',
    async (_case, step, mpinAnswer) => {
      await openPay({ mpinVerify: mpinAnswer });
      await typeAmount('100.50');
      await sendPayment();
      await step();
      expect(await dialogText()).toBe('Verification failed or canceled.');
      expect(bodiesSentTo(server, 'moneyTransfer')).toHaveLength(0);
      expect(amountField()).toHaveDisplayValue('100.50');
    },
  );
});

describe('when the transfer does not go through', () => {
  it.each<[string, Answer, string]>([
    [
      'insufficient balance',
      json({ status: 0, message: 'Payment failed: insufficient balance' }),
      'Insufficient balance, please top up!',
    ],
    ['the words with a capital B', json({ status: 0, message: 'Insufficient Balance' }), 'Insufficient Balance'],
    ['invalid beneficiary', json({ status: 0, message: 'invalid beneficiary' }), 'The selected beneficiary is invalid.'],
    ['another refusal', json({ status: 0, message: 'Daily limit reached' }), 'Daily limit reached'],
    [
      'a replaced session',
      json({ status: 401, message: 'Session expired. Please login again.' }),
      'Session expired. Please login again.',
    ],
    ['a 500 with a JSON message', json({ status: 0, message: 'Bank switch down' }, 500), 'Bank switch down'],
    [
      'a 500 HTML page',
      { status: 500, contentType: 'text/html', body: '<h1>Internal error</h1>' },
      'An unexpected error occurred.',
    ],
    [
      'an HTML page with 200',
      { status: 200, contentType: 'text/html', body: '<html>maintenance</html>' },
      'An unexpected error occurred.',
    ],
    ['a body without a text message', json({ status: 0, message: 17 }), 'An unexpected error occurred.'],
    ['"status" 1 written as text', json({ status: '1', data: {} }), 'An unexpected error occurred.'],
    ['a list for a body', json([1, 2]), 'An unexpected error occurred.'],
    ['a dropped connection', 'drop', 'An unexpected error occurred.'],
  ])('%s: the dialog says the right thing, the amount stays and the transfer is sent once', async (_case, answer, message) => {
    await openPay({ moneyTransfer: answer });
    await typeAmount('100.50');
    await sendPayment();
    await confirmMpin();
    expect(await dialogText()).toBe(message);
    expect(amountField()).toHaveDisplayValue('100.50');
    expect(stack()).toEqual(['PayBeneficiaryScreen']);
    expect(pathsCalled(server)).toEqual(['mpinVerify', 'moneyTransfer']);
  });

  it('no reply within 30 seconds: "Request timed out. Please check your internet connection.", amount kept', async () => {
    const silent = await startSilentServer({ mpinVerify: { status: 1 } });
    try {
      await renderApp({
        route: 'PayBeneficiaryScreen',
        params: { beneficiary: ravi },
        serverOrigin: silent.origin,
        before: () => SessionService.login('tok-abc-123', sampleUser()),
      });
      await typeAmount('100.50');
      await sendPayment();
      await screen.findByText('Enter Your MPIN');
      await fireEvent.changeText(screen.getByLabelText('MPIN'), '1234');
      // A fake clock from before the transfer starts; the network keeps its real callbacks.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
      await act(() => jest.advanceTimersByTimeAsync(2000));
      await act(async () => {
        while (!silent.paths.includes('moneyTransfer')) await new Promise((resolve) => setImmediate(resolve));
      });
      await act(() => jest.advanceTimersByTimeAsync(29900));
      expect(screen.queryByTestId('alert-dialog')).not.toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(200));
      jest.useRealTimers();
      expect(await dialogText()).toBe('Request timed out. Please check your internet connection.');
      expect(amountField()).toHaveDisplayValue('100.50');
      expect(silent.paths).toEqual(['mpinVerify', 'moneyTransfer']);
    } finally {
      await silent.close();
    }
  });
});
