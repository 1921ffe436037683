/** @jest-environment node */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { bodiesSentTo, byPath, pathsCalled, type Routes, signedInRoutes } from '@/testing/serverRoutes';
import { confirmMpin, openSignedIn, receiptRows, settle } from '@/testing/screenSteps';
import { cleanupApp, renderApp, waitForStack } from '@/testing/renderApp';
import { TOAST_COLOURS, toastShown } from '../testing/paymentNotices';

/**
 * Covers moving money to the user's own bank account: the account card, the choice of an amount by
 * chip or by typing, and the outcome of the move. openMove signs in and opens the screen; a
 * payment then runs through "SEND", the MPIN and a toast, and a paid one ends on the receipt. The
 * rule running through the tests is that the amount sent is the one visible in the field. Bodies
 * and paths recorded by the server show both what was sent and that nothing was.
 */
const server = setupTestServer();

// Real timers are restored before the cleanup, so a test that ended on fake ones does not pass
// them on to the next.
afterEach(() => {
  jest.useRealTimers();
  cleanupApp();
});

/**
 * Returns only once the amount heading is on screen, so callers can use the field and the buttons
 * at once.
 */
async function openMove(table: Routes = {}) {
  server.answer(byPath({ ...signedInRoutes, 'moveTo/': json({ status: 1, message: 'Moved' }), ...table }));
  await openSignedIn(server, 'banking/self');
  await screen.findByText('Select / Enter Amount to Move ');
}

const amountField = () => screen.getByLabelText('Amount');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'SEND' }));

const { red: RED, orange: ORANGE, green: GREEN } = TOAST_COLOURS;

describe('the account card', () => {
  it('shows the moveTo banners and the stored record, with the bank details open until "HIDE"', async () => {
    await openMove();
    // The banner request is not tied to anything the test waits for, so it gets a moment to arrive
    // before its body is read.
    await settle(100);
    expect(bodiesSentTo(server, 'banner/')).toEqual([{ type: 'moveTo' }]);
    for (const text of ['Asha Kulkarni', '00112233445', 'State Bank', 'SBIN0000001', '9876543210']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    await fireEvent.press(screen.getByRole('button', { name: 'HIDE' }));
    // "HIDE" folds away the bank details but not the holder's name, which is why both are checked.
    expect(screen.queryByText('SBIN0000001')).not.toBeOnTheScreen();
    expect(screen.getByText('Asha Kulkarni')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'SHOW' }));
    expect(screen.getByText('SBIN0000001')).toBeOnTheScreen();
  });

  it('shows "---" for every field when no record is stored', async () => {
    server.answer(byPath(signedInRoutes));
    // Renders the app directly, without the sign-in that openMove performs, so there is no stored
    // record to fill the card.
    await renderApp({ route: 'banking/self', serverOrigin: server.origin });
    await screen.findByText('Select / Enter Amount to Move ');
    expect(screen.getAllByText('---')).toHaveLength(5);
  });
});

describe('choosing the amount', () => {
  it('offers the chips 270, 400, 600 and 1001, and 1001 is written into the field and sent as 1001', async () => {
    await openMove();
    // The pattern takes the buttons whose name starts with "₹" and a digit, which leaves out
    // "SEND". The resulting list also fixes the order of the chips.
    expect(screen.getAllByRole('button', { name: /^₹\d/ }).map((b) => within(b).getByText(/₹/).props.children)).toEqual([
      '₹270',
      '₹400',
      '₹600',
      '₹1,001',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: '₹1,001' }));
    // One amount takes three forms: "₹1,001" on the chip, "1001.0" in the field and the number
    // 1001 in the body. The grouping comma must not get into the field.
    expect(amountField()).toHaveDisplayValue('1001.0');
    await send();
    await confirmMpin();
    expect((await toastShown()).text).toBe('Move To successful!');
    expect(bodiesSentTo(server, 'moveTo/')).toEqual([{ amount: 1001 }]);
  });

  // Each entry is the full text of the field after one edit. The chip's 400 must give way to the
  // last entry, so the second row sends 2.
  it.each<[string, string[], number]>([
    ['typing 250 after a chip', ['250'], 250],
    ['deleting digit by digit to 2', ['250', '25', '2'], 2],
  ])('%s sends what the field shows', async (_case, edits, sent) => {
    await openMove();
    await fireEvent.press(screen.getByRole('button', { name: '₹400' }));
    for (const text of edits) await fireEvent.changeText(amountField(), text);
    await send();
    await confirmMpin();
    await toastShown();
    expect(bodiesSentTo(server, 'moveTo/')).toEqual([{ amount: sent }]);
  });

  // The chip sets 400 first, and the field then ends empty or unreadable. Falling back to the 400,
  // or reading "250x" as 250, would move an amount the user no longer sees.
  it.each<[string, string[]]>([
    ['the whole text deleted at once', ['250', '']],
    ['deleted digit by digit', ['250', '25', '2', '']],
    ['a stray character', ['250', '250x']],
  ])('after a chip, a field with %s asks for an amount and sends nothing: no hidden amount', async (_case, edits) => {
    await openMove();
    await fireEvent.press(screen.getByRole('button', { name: '₹400' }));
    for (const text of edits) await fireEvent.changeText(amountField(), text);
    await send();
    expect(await toastShown()).toEqual({ text: 'Please select a valid moveTo plan.', color: RED });
    await settle(100);
    // An empty list rules out the MPIN check too, not only the move itself.
    expect(pathsCalled(server)).toEqual([]);
  });

  // Zero and negative amounts are numbers but get the same message as an untouched field. In the
  // first row the loop has nothing to type.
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

/** The receipt that follows a paid move, closed with "Done". */
async function closeReceipt() {
  // Waiting for the stack before and after the press makes sure that the next step acts on the
  // move screen and not on the receipt.
  await waitForStack(['banking/self', 'NotificationPopup']);
  await fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
  await waitForStack(['banking/self']);
}

describe('moving the money', () => {
  it("after the toast a paid move opens the receipt naming the own account, with the reply's amount, ids and date", async () => {
    await openMove({
      'moveTo/': json({
        status: 1,
        message: 'Moved to your bank',
        data: { amount: '400.00', txnid: 'TXN5501', utr: '880011223344', date: '02-01-2027 10:15:00' },
      }),
    });
    await fireEvent.press(screen.getByRole('button', { name: '₹400' }));
    await send();
    await confirmMpin();
    expect(await toastShown()).toEqual({ text: 'Move To successful!', color: GREEN });
    await waitForStack(['banking/self', 'NotificationPopup']);
    expect(await screen.findByRole('header', { name: 'Moved to your bank' })).toBeOnTheScreen();
    // The payee line is built from the stored record: account 00112233445 is cut to its last four
    // digits, giving "XX3445". The amount reads "400.00" as in the reply, not "400.0" as in the
    // field.
    expect(receiptRows()).toEqual([
      ['Paid to:', 'State Bank A/c XX3445'],
      ['Transaction Amount:', '400.00'],
      ['Transaction ID:', 'TXN5501'],
      ['UTR:', '880011223344'],
      ['Transaction Date & Time:', '02-01-2027 10:15:00'],
    ]);
  });

  // Status 2 counts as success just like 1. Both replies come without receipt data, and the
  // receipt still opens and has to be closed before the field can be checked.
  it.each<[string, Answer]>([
    ['"status" 1', json({ status: 1, message: 'Moved' })],
    ['"status" 2', json({ status: 2, message: 'Queued' })],
  ])(
    'after %s the toast reads "Move To successful!" and the field is emptied, so SEND cannot repeat it',
    async (_case, answer) => {
      await openMove({ 'moveTo/': answer });
      await fireEvent.press(screen.getByRole('button', { name: '₹400' }));
      await send();
      await confirmMpin();
      expect(await toastShown()).toEqual({ text: 'Move To successful!', color: GREEN });
      await closeReceipt();
      expect(amountField()).toHaveDisplayValue('');
      // With the field emptied this press finds no amount, so the count of moves below stays at
      // one.
      await send();
      expect(await screen.findByText('Please select a valid moveTo plan.')).toBeOnTheScreen();
      await settle(100);
      expect(bodiesSentTo(server, 'moveTo/')).toHaveLength(1);
    },
  );

  // The title takes the first two columns, so the expected text must stay second. A JSON reply
  // with a message is a clear refusal, and that includes status 1 in a 201, as success needs a
  // plain 200. An HTML page or a dropped connection leaves the outcome open, and the toast must
  // say so and not claim a failure.
  it.each<[string, string, string, Answer]>([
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
    [
      'an HTML page',
      'The payment could not be confirmed. It may have gone through.',
      RED,
      { status: 200, contentType: 'text/html', body: '<html>down</html>' },
    ],
    ['a body without a message', 'An unexpected error occurred.', RED, json({ status: 0 })],
    ['a dropped connection', 'The payment could not be confirmed. It may have gone through.', RED, 'drop'],
  ])('after %s the toast reads %j', async (_case, text, color, answer) => {
    await openMove({ 'moveTo/': answer });
    await fireEvent.press(screen.getByRole('button', { name: '₹400' }));
    await send();
    await confirmMpin();
    expect(await toastShown()).toEqual({ text, color });
    // Unlike after a success, the amount stays in the field. The single recorded move shows that
    // no failure is retried automatically, which matters most when the first attempt may have gone
    // through.
    expect(amountField()).toHaveDisplayValue('400.0');
    expect(bodiesSentTo(server, 'moveTo/')).toHaveLength(1);
  });
});
