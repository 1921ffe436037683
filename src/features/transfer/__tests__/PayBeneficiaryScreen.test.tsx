/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { bodiesSentTo, byPath, callsTo, pathsCalled, type Routes, signedInRoutes, textsSentTo } from '@/testing/serverRoutes';
import { confirmMpin, openSignedIn, receiptRows, settle } from '@/testing/screenSteps';
import { cleanupApp, stack, waitForStack } from '@/testing/renderApp';
import { alertDialogText } from '../testing/paymentNotices';

/**
 * Follows a payment to a beneficiary from the typed amount through the MPIN sheet to the receipt,
 * and then through the ways it can stop. openPay prepares a successful transfer unless a test
 * replaces that route. The tests separate three endings: blocked before any request, clearly
 * refused by the server, and unknown because the reply could not be understood or never came. The
 * last one decides about the idempotency key: a clear answer ends its use, while an unknown
 * outcome keeps it, so that a repeated request can be recognised as the same payment.
 */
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
/**
 * The amount is a text here, while the request carries a number. The receipt shows it with its
 * last zero, which 100.5 could not supply.
 */
const paid = json({
  status: 1,
  message: 'Transfer successful',
  data: { amount: '100.50', txnid: 'TXN9001', utr: 'UTR123456789', date: '2025-03-04 10:15:00' },
});

/**
 * The beneficiary travels as a route parameter, and the helper waits for the title before it lets
 * the test type.
 */
async function openPay(table: Routes = {}, beneficiary: object = ravi) {
  server.answer(byPath({ ...signedInRoutes, moneyTransfer: paid, ...table }));
  await openSignedIn(server, 'PayBeneficiaryScreen', { beneficiary });
  await screen.findByText('Pay Beneficiary');
}

const amountField = () => screen.getByLabelText('Amount');
const typeAmount = (text: string) => fireEvent.changeText(amountField(), text);
/**
 * Finds the button only while it is called "Send Payment"; while an unknown payment can be
 * checked, the button reads "Check again" and needs its own lookup.
 */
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
    // The sheet names what is authorised, and the form stays behind it.
    expect(await screen.findByLabelText('Pay ₹100.50 to Ravi Kumar')).toBeOnTheScreen();
    // The form is hidden from accessibility while the sheet covers it, and queries skip hidden
    // elements unless told otherwise.
    expect(screen.getByDisplayValue('100.50', { includeHiddenElements: true })).toBeOnTheScreen();
    await confirmMpin('1234');
    await waitForStack(['PayBeneficiaryScreen', 'NotificationPopup']);

    expect(await screen.findByText('Transfer successful')).toBeOnTheScreen();
    expect(receiptRows()).toEqual([
      ['Paid to:', 'Ravi Kumar'],
      ['Transaction Amount:', '100.50'],
      ['Transaction ID:', 'TXN9001'],
      ['UTR:', 'UTR123456789'],
      ['Transaction Date & Time:', '2025-03-04 10:15:00'],
    ]);
    // The order matters: the MPIN is verified first, and each of the two requests is made once.
    expect(pathsCalled(server)).toEqual(['mpinVerify', 'moneyTransfer']);
    expect(bodiesSentTo(server, 'mpinVerify')[0].mpin).toBe('1234');
    expect(bodiesSentTo(server, 'moneyTransfer')).toEqual([{ beneficiary_id: 42, amount: 100.5 }]);
    // The raw text is compared as well because toEqual on the parsed body would miss a changed key
    // order or another way of writing the number.
    expect(textsSentTo(server, 'moneyTransfer')).toEqual(['{"beneficiary_id":42,"amount":100.5}']);

    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitForStack(['PayBeneficiaryScreen']);
    expect(amountField()).toHaveDisplayValue('');
  });

  // "B-7" cannot become a number, so the id has to be passed through as it is. 0.125 would turn
  // into 0.13 or 0.12 if the amount were cut or rounded to two decimals.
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
    // Without data in the reply the row is left out, label included, and the missing details must
    // not turn a success into an error.
    expect(screen.queryByText('Transaction ID:')).not.toBeOnTheScreen();
    expect(screen.queryByText('Oops...')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(amountField()).toHaveDisplayValue('');
  });
});

describe('what stops a payment before it is sent', () => {
  // An empty field has a message of its own, while "abc" shares the one for zero and negative
  // amounts.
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
    // The form stops these amounts before the MPIN step, so not even mpinVerify is called.
    expect(pathsCalled(server)).toEqual([]);
    expect(stack()).toEqual(['PayBeneficiaryScreen']);
  });
});

describe('when the transfer does not go through', () => {
  // The server's message is searched with regard to letter case: "insufficient balance" inside a
  // longer text brings the fixed advice, while "Insufficient Balance" is shown unchanged. A 500
  // with a readable JSON message still counts as a clear refusal. A message that is the number 17
  // is not displayed, and a general text takes its place.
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
    ['a body without a text message', json({ status: 0, message: 17 }), 'An unexpected error occurred.'],
  ])('%s: the dialog says the right thing, the amount stays and the transfer is sent once', async (_case, answer, message) => {
    await openPay({ moneyTransfer: answer });
    await typeAmount('100.50');
    await sendPayment();
    await confirmMpin();
    expect(await alertDialogText()).toBe(message);
    // The amount is kept after a refusal so the user can try again without retyping it.
    expect(amountField()).toHaveDisplayValue('100.50');
    expect(stack()).toEqual(['PayBeneficiaryScreen']);
    expect(pathsCalled(server)).toEqual(['mpinVerify', 'moneyTransfer']);
  });

  it('a replaced session: the one session-replaced dialog and the login, the transfer sent once', async () => {
    // The 401 is a field of the reply's body. It takes precedence over the usual refusal dialog:
    // the server's own message is not shown, and the user is taken to the login.
    await openPay({ moneyTransfer: json({ status: 401, message: 'Session expired. Please login again.' }) });
    await typeAmount('100.50');
    await sendPayment();
    await confirmMpin();
    expect(await alertDialogText()).toBe("You've logined in another device. Please login again to continue.");
    await waitForStack(['/login']);
    expect(pathsCalled(server)).toEqual(['mpinVerify', 'moneyTransfer']);
  });
});

const UNKNOWN = 'The payment could not be confirmed. It may have gone through.';
const paidAgain = json({
  status: 1,
  message: 'Transfer successful',
  data: { amount: '100.50', txnid: 'TXN9001', utr: 'UTR123456789', date: '2025-03-04 10:15:00' },
});
/**
 * Gives the key of each call in the order of arrival, so two attempts can be compared. The header
 * name is in lower case because Node delivers header names that way.
 */
const keysSentTo = (path: string) => callsTo(server, path).map((r) => r.headers['idempotency-key']);

describe('when the outcome is unknown', () => {
  // None of these replies says clearly whether money moved. The text "1" is not accepted as the
  // number 1, and a list has no status at all, so both are treated like a lost connection.
  it.each<[string, Answer]>([
    ['a 500 HTML page', { status: 500, contentType: 'text/html', body: '<h1>Internal error</h1>' }],
    ['an HTML page with 200', { status: 200, contentType: 'text/html', body: '<html>maintenance</html>' }],
    ['"status" 1 written as text', json({ status: '1', data: {} })],
    ['a list for a body', json([1, 2])],
    ['a dropped connection', 'drop'],
  ])('%s: says it may have gone through, and the button only checks again, under the same key', async (_case, first) => {
    let transfers = 0;
    // The counter is raised before the comparison, so the first transfer gets the unclear reply
    // and later ones the success. It lives inside the test and starts at zero for each row.
    await openPay({ moneyTransfer: () => (++transfers === 1 ? first : paidAgain) });
    await typeAmount('100.50');
    await sendPayment();
    await confirmMpin();
    expect(await alertDialogText()).toBe(UNKNOWN);
    expect(screen.getByText(UNKNOWN)).toBeOnTheScreen();
    expect(amountField()).toHaveDisplayValue('100.50');

    // A changed amount does not start a new payment while the first one is unknown.
    await typeAmount('999');
    await fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
    await waitForStack(['PayBeneficiaryScreen', 'NotificationPopup']);
    // There is one mpinVerify for two transfers: checking again continues a payment that was
    // already authorised. Both bodies carry 100.5, so the 999 typed in between was ignored.
    expect(pathsCalled(server)).toEqual(['mpinVerify', 'moneyTransfer', 'moneyTransfer']);
    expect(bodiesSentTo(server, 'moneyTransfer')).toEqual([
      { beneficiary_id: 42, amount: 100.5 },
      { beneficiary_id: 42, amount: 100.5 },
    ]);
    // The key has 32 lower-case hexadecimal digits. Were the second one different, a server could
    // take the check for a new payment and pay twice.
    const [key, again] = keysSentTo('moneyTransfer');
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(again).toBe(key);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The success settles the unknown payment: the amount and the warning go, and the button is
    // ready for a new payment.
    expect(amountField()).toHaveDisplayValue('');
    expect(screen.queryByText(UNKNOWN)).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Send Payment' })).toBeOnTheScreen();
  });

  // A refusal settles the payment, so the same amount to the same person counts as a new one the
  // second time and must not reuse the key.
  it('each confirmed payment after a clear answer has a new key', async () => {
    await openPay({ moneyTransfer: json({ status: 0, message: 'Daily limit reached' }) });
    for (let i = 0; i < 2; i++) {
      await typeAmount('100.50');
      await sendPayment();
      await confirmMpin();
      expect(await alertDialogText()).toBe('Daily limit reached');
    }
    const [first, second] = keysSentTo('moneyTransfer');
    expect(first).not.toBe(second);
  });

  it('without a key-honouring server: the newest passbook entries instead of "Check again", and paying again needs the MPIN and keeps the key', async () => {
    // The answers are set here by hand because openPay has no way to pass the honoursKeys setting
    // to openSignedIn.
    server.answer(
      byPath({
        ...signedInRoutes,
        moneyTransfer: 'drop',
        passbook: json({
          status: 1,
          data: {
            banking: [
              {
                id: '7',
                note: 'Transfer to Ravi Kumar (A/c XX4455)',
                type: 'Money Transfer',
                amount: '100.50',
                createdAt: '04-03-2025 10:15:00',
                time_passed: 'just now',
                imageUrl: '',
                txn: 'Debit',
                txnid: 'TXN9001',
              },
            ],
            financial: [],
          },
        }),
      }),
    );
    await openSignedIn(server, 'PayBeneficiaryScreen', { beneficiary: ravi }, {}, { honoursKeys: false });
    await screen.findByText('Pay Beneficiary');
    await typeAmount('100.50');
    await sendPayment();
    await confirmMpin();
    expect(await alertDialogText()).toBe(UNKNOWN);
    expect(await screen.findByText('Transfer to Ravi Kumar (A/c XX4455)')).toBeOnTheScreen();
    // The entry's amount has no sign of its own; it is shown with a minus and the currency sign
    // for this debit.
    expect(screen.getByText('- ₹100.50')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Check again' })).not.toBeOnTheScreen();
    // The passbook is asked from midnight of some day with no end date. The pattern fixes the form
    // of the date and leaves the day itself open.
    expect(bodiesSentTo(server, 'passbook')[0]).toEqual({
      date1: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T00:00:00\.000$/),
      date2: null,
    });

    // The amount is still in the field, so it is not typed again. The button kept its name, and
    // pressing it goes through the MPIN once more.
    await sendPayment();
    await confirmMpin();
    expect(await alertDialogText()).toBe(UNKNOWN);
    // Passbook calls are filtered out so that only the order of payment requests is compared: each
    // transfer has its own MPIN check before it.
    expect(pathsCalled(server).filter((p) => p !== 'passbook')).toEqual([
      'mpinVerify',
      'moneyTransfer',
      'mpinVerify',
      'moneyTransfer',
    ]);
    // Even a newly authorised attempt keeps the key while the first outcome is unknown, in
    // contrast to the new key after a clear refusal.
    const [first, second] = keysSentTo('moneyTransfer');
    expect(second).toBe(first);
  });
});
