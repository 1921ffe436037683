/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { bodiesSentTo, byPath, pathsCalled, type Routes, signedInRoutes, textsSentTo } from '@/testing/serverRoutes';
import { confirmMpin, openSignedIn, settle } from '@/testing/screenSteps';
import { cleanupApp, stack, waitForStack } from '@/testing/renderApp';
import { alertDialogText } from '../testing/paymentNotices';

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

async function openPay(table: Routes = {}, beneficiary: object = ravi) {
  server.answer(byPath({ ...signedInRoutes, moneyTransfer: paid, ...table }));
  await openSignedIn(server, 'PayBeneficiaryScreen', { beneficiary });
  await screen.findByText('Pay Beneficiary');
}

const amountField = () => screen.getByLabelText('Amount');
const typeAmount = (text: string) => fireEvent.changeText(amountField(), text);
const sendPayment = () => fireEvent.press(screen.getByRole('button', { name: 'Send Payment' }));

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
    expect(await alertDialogText()).toBe(message);
    await settle(100);
    expect(pathsCalled(server)).toEqual([]);
    expect(stack()).toEqual(['PayBeneficiaryScreen']);
  });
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
    expect(await alertDialogText()).toBe(message);
    expect(amountField()).toHaveDisplayValue('100.50');
    expect(stack()).toEqual(['PayBeneficiaryScreen']);
    expect(pathsCalled(server)).toEqual(['mpinVerify', 'moneyTransfer']);
  });

  it('a replaced session: the one session-replaced dialog and the login, the transfer sent once', async () => {
    await openPay({ moneyTransfer: json({ status: 401, message: 'Session expired. Please login again.' }) });
    await typeAmount('100.50');
    await sendPayment();
    await confirmMpin();
    expect(await alertDialogText()).toBe("You've logined in another device. Please login again to continue.");
    await waitForStack(['/login']);
    expect(pathsCalled(server)).toEqual(['mpinVerify', 'moneyTransfer']);
  });
});
