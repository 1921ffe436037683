/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '@/navigation/navigator';
import { cleanupApp, stack, waitForStack } from '@/testing/renderApp';
import { cancelMpin, confirmMpin, expectSnackbar, openSignedIn, receiptRows, settle } from '@/testing/screenSteps';
import {
  bodiesSentTo,
  byPath,
  holdRequests,
  html,
  pathsCalled,
  type Routes,
  signedInRoutes,
  textsSentTo,
} from '@/testing/serverRoutes';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { toastShown } from '../testing/notices';

/**
 * Shared by all the tests here. Each sets its own answers before it opens a screen, because a
 * screen may send requests as soon as it mounts.
 */
const server = setupTestServer();

// Real timers come back first, so that the app is not taken down on a faked clock.
afterEach(() => {
  jest.useRealTimers();
  cleanupApp();
});

/**
 * The list arrives with "status" 2 and its billers are still expected on screen, so the screen
 * must not insist on 1. One biller has an icon address and the other has null, which covers both
 * forms.
 */
const billers = json({
  status: 2,
  message: 'Billers',
  data: [
    { name: 'Urja Power Distribution', code: 'EL-URJA', label: 'Consumer Number', icon: null },
    { name: 'Prakash Electricity Board', code: 'EL-PRKS', label: 'Account Number', icon: 'https://cdn.test/p.png' },
  ],
});
/**
 * The amount is text and the date puts the day first: "05-01-2026" is 5 January, shown as
 * "Monday,\n Jan 5, 2026".
 */
const bill = {
  customerName: 'Kiran Rao',
  dueAmount: '1234.50',
  dueDate: '05-01-2026 23:59:59',
  number: '1000000001',
  operators: 'EL-URJA',
};
/**
 * The reply is nested: an outer "status" and "message" wrap an inner pair, which holds the bill.
 * The two messages differ so that a test can tell which one was shown.
 */
const found = (data: object = bill) =>
  json({ status: 1, message: 'Bill fetched successfully', data: { status: 1, message: 'inner found', data } });

describe('categories and billers', () => {
  // The category sent is not the tile's title, and tiles may share one: both gas tiles ask for
  // "Gas", and the land line tile asks for "BROADBAND".
  it.each([
    ['LPG Booking', 'Gas'],
    ['Piped Gas', 'Gas'],
    ['Broadband', 'BROADBAND'],
    ['Land Line Bill', 'BROADBAND'],
    ['PostPaid', 'Prepaid'],
  ])('the "%s" tile asks "/getBillers/" for %j', async (tile, category) => {
    server.answer(byPath({ ...signedInRoutes, 'getBillers/': billers }));
    await openSignedIn(server, '/bill-payment');
    expect(await screen.findByText('Bill Payments')).toBeOnTheScreen();
    // Counts the tiles by their role as buttons. "Back" belongs to the page and not to the tiles,
    // so it is filtered out.
    expect(screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Back')).toHaveLength(10);
    await fireEvent.press(screen.getByRole('button', { name: tile }));
    await waitForStack(['/bill-payment', 'BillerSelectionScreen']);
    await screen.findByRole('button', { name: 'Urja Power Distribution' });
    expect(bodiesSentTo(server, 'getBillers/')).toEqual([{ category }]);
    expect(server.requests.some((r) => r.url.endsWith('/v1//getBillers/'))).toBe(true);
  });

  // Opens the biller list directly with the parameters a tile would pass, so these tests do not
  // depend on the tile page.
  async function openBillers(reply: Answer = billers) {
    server.answer(byPath({ ...signedInRoutes, 'getBillers/': reply }));
    await openSignedIn(server, 'BillerSelectionScreen', { title: 'Electricity', category: 'Electric' });
  }

  it('a search in capitals keeps the billers holding those letters anywhere; clearing it brings all back', async () => {
    await openBillers();
    // Typing before the list has loaded would filter nothing, so the first biller is awaited.
    await screen.findByRole('button', { name: 'Urja Power Distribution' });
    // "ELECTRIC" matches "Prakash Electricity Board" in the middle of the name and in another
    // case, while "Urja Power Distribution" does not contain it.
    await fireEvent.changeText(screen.getByLabelText('Search Billers'), 'ELECTRIC');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Urja Power Distribution' })).not.toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'Prakash Electricity Board' })).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Search Billers'), 'zzz');
    expect(await screen.findByText('No billers found')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Search Billers'), '');
    expect(await screen.findByRole('button', { name: 'Urja Power Distribution' })).toBeOnTheScreen();
  });

  it('a biller opens the bill screen with its code, name and label', async () => {
    await openBillers();
    await fireEvent.press(await screen.findByRole('button', { name: 'Urja Power Distribution' }));
    await waitForStack(['BillerSelectionScreen', 'BillPaymentScreen']);
    // Compares only these three parameters; others may be present without failing the test.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      code: 'EL-URJA',
      name: 'Urja Power Distribution',
      label: 'Consumer Number',
    });
    // The label given by the biller becomes the prompt, so each biller can ask for its own kind of
    // number.
    expect(await screen.findByText('Enter Consumer Number')).toBeOnTheScreen();
  });

  it.each<[string, string, Answer]>([
    ['a refusal', 'Biller list unavailable', json({ status: 0, message: 'Biller list unavailable' })],
    ['an HTML page', 'Error occurred: ', html()],
  ])('%s: an error toast and "No billers found"', async (_case, message, reply) => {
    await openBillers(reply);
    const toast = await toastShown();
    expect(toast.kind).toBe('error');
    // Only the start is compared, because for the HTML page the text after "Error occurred: "
    // depends on the error itself.
    expect(toast.message.startsWith(message)).toBe(true);
    expect(await screen.findByText('No billers found')).toBeOnTheScreen();
  });
});

/**
 * The given table is spread last, so a test can replace the default `checkBill` answer or add
 * `billPay` to it.
 */
async function openBill(table: Routes = {}) {
  server.answer(byPath({ ...signedInRoutes, checkBill: found(), ...table }));
  await openSignedIn(server, 'BillPaymentScreen', { code: 'EL-URJA', name: 'Urja Power Distribution', label: 'Consumer Number' });
  await screen.findByText('Enter Consumer Number');
}
/**
 * A function and not a stored element, so each use looks the field up in the current screen.
 */
const numberField = () => screen.getByLabelText('Consumer Number');
const fetchBill = () => fireEvent.press(screen.getByRole('button', { name: 'Fetch Bill Details' }));

describe('fetching a bill', () => {
  it('sends the number as typed, blanks included, and shows the bill with the top-level message', async () => {
    await openBill();
    await fireEvent.changeText(numberField(), ' 10000 00001');
    await fetchBill();
    // The inner message is "inner found", so this text can only come from the outer level of the
    // reply.
    expect(await toastShown()).toEqual({ kind: 'success', message: 'Bill fetched successfully' });
    // The body is compared as raw text, which pins the order of its keys and the untrimmed blanks
    // in " 10000 00001".
    expect(textsSentTo(server, 'checkBill')).toEqual(['{"operatorId":"EL-URJA","number":" 10000 00001"}']);
    for (const text of [
      'Fetched Bill Details: ',
      'Customer Name: Kiran Rao',
      'Due Amount: ₹1234.50',
      'Due Date: Monday,\n Jan 5, 2026',
    ])
      expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // An outer "status" of 1 is not enough: the inner 0 refuses and supplies the message, and a 500
  // fails although its body says 1. A bill that is a string ends like a reply that cannot be
  // decoded.
  it.each<[string, string, Answer]>([
    ['an inner refusal', 'No bill found', json({ status: 1, message: 'outer', data: { status: 0, message: 'No bill found' } })],
    ['a status code outside 200–299', 'Failed to fetch bill details.', json({ status: 1 }, 500)],
    ['an undecodable reply', 'Error fetching bill details.', html()],
    ['a bill that is not an object', 'Error fetching bill details.', json({ status: 1, data: { status: 1, data: 'bill' } })],
  ])('%s: error toast %j, the field emptied, no bill', async (_case, message, reply) => {
    await openBill({ checkBill: reply });
    await fireEvent.changeText(numberField(), '1000000001');
    await fetchBill();
    expect(await toastShown()).toEqual({ kind: 'error', message });
    expect(numberField()).toHaveDisplayValue('');
    expect(screen.queryByText('Fetched Bill Details: ')).not.toBeOnTheScreen();
  });

  it('one more digit after a fetch empties the field and removes the bill', async () => {
    await openBill();
    await fireEvent.changeText(numberField(), '1000000001');
    await fetchBill();
    await screen.findByText('Customer Name: Kiran Rao');
    // The bill on screen belongs to the number it was fetched for. Any change to that number has
    // to remove the bill, or it could be paid under a number that no longer matches the field.
    await fireEvent.changeText(numberField(), '10000000012');
    expect(numberField()).toHaveDisplayValue('');
    expect(screen.queryByText('Customer Name: Kiran Rao')).not.toBeOnTheScreen();
  });

  it.each<[string, Answer]>([
    ['a bill', found()],
    ['a refusal', json({ status: 1, message: 'outer', data: { status: 0, message: 'No bill found' } })],
  ])(
    '%s fetched for a number edited while it loads is dropped: the new text stays, with no bill and no toast',
    async (_case, reply) => {
      await openBill({ checkBill: reply });
      await fireEvent.changeText(numberField(), '1000000001');
      // Holds the request until it is released, so that the edit is certain to happen while the
      // bill is still loading.
      const held = holdRequests();
      try {
        await fetchBill();
        // From here on the reply on its way answers a number that the field no longer holds.
        await fireEvent.changeText(numberField(), '1000000002');
        held.release();
      } finally {
        // Runs after a failed step as well, so held requests do not carry over into later tests.
        held.restore();
      }
      // The button shows its usual name again once loading has ended, which means that the late
      // reply has been dealt with.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Fetch Bill Details' })).toBeOnTheScreen());
      // Gives a late toast or bill the time to appear; without it the checks for absence below
      // could pass too early.
      await settle();
      expect(numberField()).toHaveDisplayValue('1000000002');
      expect(screen.queryByText('Fetched Bill Details: ')).not.toBeOnTheScreen();
      expect(screen.queryByText('Customer Name: Kiran Rao')).not.toBeOnTheScreen();
      expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
      // The one request carries the old number, so the edit did not start a second fetch.
      expect(bodiesSentTo(server, 'checkBill')).toEqual([{ operatorId: 'EL-URJA', number: '1000000001' }]);
    },
  );

  it('a bill with missing fields shows "N/A" and a date that is not in the pattern as received', async () => {
    // The customer name and the amount are missing, so each shows "N/A", the latter still behind
    // its rupee sign. "2026-01-05" puts the year first and has no time, so it is not reformatted.
    await openBill({ checkBill: found({ dueDate: '2026-01-05', number: '1' }) });
    await fireEvent.changeText(numberField(), '1');
    await fetchBill();
    expect(await screen.findByText('Customer Name: N/A')).toBeOnTheScreen();
    expect(screen.getByText('Due Amount: ₹N/A')).toBeOnTheScreen();
    expect(screen.getByText('Due Date: 2026-01-05')).toBeOnTheScreen();
  });

  // Covers zero, a negative amount, text that is no number and a missing amount. An undefined
  // value is left out of JSON, so in the last case the reply has no "dueAmount" at all.
  it.each([['0.00'], ['-5'], ['abc'], [undefined]])(
    'a due amount of %j is never paid: the due-amount info toast',
    async (dueAmount) => {
      await openBill({ checkBill: found({ ...bill, dueAmount }) });
      await fireEvent.changeText(numberField(), '1000000001');
      await fetchBill();
      // The bill is still shown when nothing is owed; only the step to payment is refused.
      await screen.findByText('Fetched Bill Details: ');
      await fireEvent.press(screen.getByRole('button', { name: 'Proceed to Payment' }));
      // The success toast of the fetch may still be showing, so the check is repeated until the
      // due-amount toast has taken its place.
      await waitFor(async () =>
        expect(await toastShown()).toEqual({ kind: 'info', message: 'Your Due Amount is less than `0`' }),
      );
      expect(stack()).toEqual(['BillPaymentScreen']);
    },
  );
});

/**
 * The bill is handed over as a screen parameter, so no bill is fetched here. Passing undefined for
 * `pay` keeps the successful reply while another bill is given.
 */
async function openDetails(pay: Answer = json({ status: 1, message: 'Bill paid successfully' }), billData: object = bill) {
  server.answer(byPath({ ...signedInRoutes, billPay: pay }));
  await openSignedIn(server, 'BillDetailsScreen', { billData });
  await screen.findByText('Bill Payment Details');
}

describe('paying a bill', () => {
  it('shows the bill, confirms the MPIN and pays once with the due amount as received text', async () => {
    await openDetails();
    for (const text of ['K', 'Kiran Rao', '#1000000001', '1234.50', 'Due Date: Monday,\n Jan 5, 2026'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'Pay Bill' });
    await fireEvent.press(button);
    // The second press comes before the MPIN is confirmed. The list of paths below shows that it
    // started neither another check nor another payment.
    await fireEvent.press(button);
    await confirmMpin();
    await expectSnackbar('Payment successful.', 'green');
    // The order counts as well: the MPIN is verified before the payment is sent.
    expect(pathsCalled(server)).toEqual(['mpinVerify', 'billPay']);
    // The amount stays the text that came with the bill. Turned into a number and back it would
    // lose its last zero and become "1234.5".
    expect(textsSentTo(server, 'billPay')).toEqual(['{"mobileNumber":"1000000001","amount":"1234.50","operatorId":"EL-URJA"}']);
    // After the snackbar, the receipt; a reply without data still names the amount paid.
    await waitForStack(['BillDetailsScreen', 'NotificationPopup']);
    expect(await screen.findByRole('header', { name: 'Bill paid successfully' })).toBeOnTheScreen();
    // Only the first two rows are compared, since this reply brings no details of its own. The
    // screen was opened without a biller name, so the payee is just the customer and the number.
    expect(receiptRows().slice(0, 2)).toEqual([
      ['Paid to:', 'Kiran Rao #1000000001'],
      ['Transaction Amount:', '1234.50'],
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitForStack(['BillDetailsScreen']);
    // Checked again after "Done", to show that closing the receipt and returning to the bill sends
    // nothing more.
    expect(pathsCalled(server)).toEqual(['mpinVerify', 'billPay']);
  });

  // Goes through both screens, because the biller's name is known from the bill screen's
  // parameters and has to be carried along to the receipt.
  it("a bill fetched and paid: the receipt names the biller and the bill's account, with the reply's details", async () => {
    await openBill({
      billPay: json({
        status: 1,
        message: 'Bill paid successfully',
        data: { amount: '1234.50', txnid: 'TXN3303', date: '02-01-2027 12:40:00' },
      }),
    });
    await fireEvent.changeText(numberField(), '1000000001');
    await fetchBill();
    await screen.findByText('Customer Name: Kiran Rao');
    await fireEvent.press(screen.getByRole('button', { name: 'Proceed to Payment' }));
    await waitForStack(['BillPaymentScreen', 'BillDetailsScreen']);
    await fireEvent.press(await screen.findByRole('button', { name: 'Pay Bill' }));
    await confirmMpin();
    await expectSnackbar('Payment successful.', 'green');
    await waitForStack(['BillPaymentScreen', 'BillDetailsScreen', 'NotificationPopup']);
    // The full list is compared, so it also shows that there is no UTR row when the reply has no
    // such detail.
    expect(receiptRows()).toEqual([
      ['Paid to:', 'Urja Power Distribution, Kiran Rao #1000000001'],
      ['Transaction Amount:', '1234.50'],
      ['Transaction ID:', 'TXN3303'],
      ['Transaction Date & Time:', '02-01-2027 12:40:00'],
    ]);
  });

  // A refusal shows the server's own message. With a 503 the body's "down" is passed over and the
  // fixed text is shown instead.
  it.each<[string, string, Answer]>([
    ['a refusal', 'This bill has already been paid.', json({ status: 0, message: 'This bill has already been paid.' })],
    ['a status code outside 200–299', 'Payment failed. Please try again.', json({ status: 0, message: 'down' }, 503)],
  ])('%s: red snackbar %j, the screen stays', async (_case, message, reply) => {
    await openDetails(reply);
    await fireEvent.press(screen.getByRole('button', { name: 'Pay Bill' }));
    await confirmMpin();
    await expectSnackbar(message, 'red');
    expect(screen.getByRole('button', { name: 'Pay Bill' })).toBeOnTheScreen();
  });

  it('an undecodable reply may follow a payment: it says so, names the bill on the sheet, and the button checks again', async () => {
    await openDetails(html());
    await fireEvent.press(screen.getByRole('button', { name: 'Pay Bill' }));
    // The sheet groups the digits as "₹1,234.50" for reading, while the request carries the plain
    // "1234.50".
    expect(await screen.findByLabelText('Pay ₹1,234.50 to Kiran Rao #1000000001')).toBeOnTheScreen();
    await confirmMpin();
    await expectSnackbar('The payment could not be confirmed. It may have gone through.', 'red');
    // It is unknown whether the money has moved, so the button no longer offers a plain payment
    // under its old name.
    expect(screen.getByRole('button', { name: 'Check again' })).toBeOnTheScreen();
  });

  it('a closed MPIN dialog says "Verification failed or canceled." and pays nothing', async () => {
    await openDetails();
    await fireEvent.press(screen.getByRole('button', { name: 'Pay Bill' }));
    await cancelMpin();
    expect(await toastShown()).toEqual({ kind: 'error', message: 'Verification failed or canceled.' });
    // An empty list means that not even the MPIN check was sent, let alone the payment.
    expect(pathsCalled(server)).toEqual([]);
  });

  it('a bill that owes nothing is not paid even when the screen is opened with it', async () => {
    // The bill screen already holds back such a bill, so this one is handed straight to the
    // details screen to show that it refuses by itself.
    await openDetails(undefined, { ...bill, dueAmount: '0' });
    await fireEvent.press(screen.getByRole('button', { name: 'Pay Bill' }));
    expect(await toastShown()).toEqual({ kind: 'info', message: 'Your Due Amount is less than `0`' });
    // Leaves time for a stray request to arrive; checking at once could find the list empty too
    // early.
    await settle(100);
    expect(pathsCalled(server)).toEqual([]);
  });
});
