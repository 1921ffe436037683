/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { json, setupTestServer } from '@/testing/testServer';
import { bodiesSentTo, byPath, callsTo, pathsCalled, type Routes, signedInRoutes, textsSentTo } from '@/testing/serverRoutes';
import { cancelMpin, confirmMpin, openSignedIn, receiptRows, settle } from '@/testing/screenSteps';
import { cleanupApp, waitForStack } from '@/testing/renderApp';
import { pushScreen } from '@/navigation/navigator';
import { alertDialogText } from '@/features/transfer/testing/paymentNotices';

const server = setupTestServer();

afterEach(() => {
  // Restored here as well as inside the test, so that a test failing halfway on fake timers does
  // not leave them to the next one.
  jest.useRealTimers();
  cleanupApp();
});

const rahul = { name: 'Rahul Sharma', mobile_number: '9000000002', image: '' };
const older = { type: 'CR', amount: '50.00', addon: '14-01-2025 10:00:00' };
/**
 * The conversation's success status is the number 1, while the transfer reply in `paid` carries
 * the text "1". The two must not be evened out: a transfer answered with the number 1 counts as a
 * refusal, as a case below checks.
 */
const conversation = (items: object[]) => json({ status: 1, message: 'ok', data: items });
const sent = { type: 'DR', amount: '100.50', addon: '15-01-2025 15:30:00' };
const paid = json({
  status: '1',
  message: 'Amount transferred successfully',
  data: { amount: '100.50', txn: 'TXN00000000000001', utr: '123456789012', transaction: sent },
});

async function openChat(table: Routes = {}) {
  // `table` is spread last, so a test's own routes replace the defaults of the same name.
  server.answer(
    byPath({ ...signedInRoutes, GetContactTransaction: conversation([older]), TransferAmountToOtherAccount: paid, ...table }),
  );
  await openSignedIn(server, 'ChatTransactionScreen', { contact: rahul });
  await screen.findByText('Rahul Sharma');
}

const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('Amount'), text);
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));

describe('the mobile pay conversation', () => {
  it('a conversation without payments says so once it has loaded', async () => {
    await openChat({ GetContactTransaction: conversation([]) });
    expect(await screen.findByText('No payments with Rahul Sharma yet. Enter an amount below to send money.')).toBeOnTheScreen();
  });

  it('shows the member and the bubbles, sent on the right and received on the left', async () => {
    await openChat({
      GetContactTransaction: conversation([
        older,
        { type: 'DR', amount: '20.00', addon: 'x' },
        { type: 'REV', amount: '1.00', addon: 'y' },
      ]),
    });
    expect(screen.getByText('9000000002')).toBeOnTheScreen();
    expect(await screen.findByText('₹50.00')).toBeOnTheScreen();
    // The server's "14-01-2025 10:00:00" in the app's readable form; a text that is no date as it came.
    expect(screen.getByText('14 Jan 2025, 10:00')).toBeOnTheScreen();
    expect(screen.getByText('x')).toBeOnTheScreen();
    expect(screen.getByTestId('bubble-CR')).toHaveStyle({ alignSelf: 'flex-start', backgroundColor: '#4CAF50' });
    expect(screen.getByTestId('bubble-DR')).toHaveStyle({ alignSelf: 'flex-end', backgroundColor: '#2196F3' });
    // Neither "DR" nor "CR": red, on the left, with its type text.
    expect(screen.getByTestId('bubble-other')).toHaveStyle({ alignSelf: 'flex-start', backgroundColor: '#F44336' });
    expect(screen.getByText('REV')).toBeOnTheScreen();
    expect(bodiesSentTo(server, 'GetContactTransaction')).toEqual([{ ToPhoneNumber: '9000000002' }]);
  });

  it('sends 100.50 as the number 100.5 after the MPIN, shows the receipt and the new bubble once', async () => {
    // The first load answers the old list and later ones include the transfer, as a server would
    // after the payment.
    let loads = 0;
    await openChat({
      GetContactTransaction: () => conversation(loads++ === 0 ? [older] : [older, sent]),
    });
    await screen.findByText('₹50.00');
    await typeAmount('100.50');
    await send();
    // The sheet names the amount and the member; the conversation stays behind it.
    expect(await screen.findByLabelText(/^Pay ₹100\.50 to .*\d{10}$/)).toBeOnTheScreen();
    await confirmMpin();
    await waitForStack(['ChatTransactionScreen', 'NotificationPopup']);
    expect(await screen.findByText('Amount transferred successfully')).toBeOnTheScreen();
    for (const text of ['TXN00000000000001', '123456789012', '15-01-2025 15:30:00'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(receiptRows()[0]).toEqual(['Paid to:', expect.stringMatching(/^.+ 9000000002$/)]);
    // Compares the raw request text, so an amount sent as "100.50" in quotes, or a different order
    // of fields, would fail here.
    expect(textsSentTo(server, 'TransferAmountToOtherAccount')).toEqual(['{"ToPhoneNumber":"9000000002","Amount":100.5}']);

    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitForStack(['ChatTransactionScreen']);
    // Gives the reload time to arrive. Counting earlier could see just the bubble added from the
    // transfer's reply and miss a duplicate.
    await settle(100);
    // The reload after the receipt brings the transfer from the server: still one bubble of it.
    expect(screen.getAllByText('₹100.50')).toHaveLength(1);
    // Success empties the field; the failures further down leave the typed amount in place.
    expect(screen.getByLabelText('Amount')).toHaveDisplayValue('');
  });

  it('keeps the sent bubble when a reload sent before the reply comes back after it', async () => {
    // Every load answers the old list: the server's view has not caught up yet.
    await openChat();
    await screen.findByText('₹50.00');
    await typeAmount('100.50');
    await send();
    await confirmMpin();
    await waitForStack(['ChatTransactionScreen', 'NotificationPopup']);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitForStack(['ChatTransactionScreen']);
    await settle(100);
    // Shows that a reload did take place. Without it, the single bubble below could simply mean
    // that nothing had replaced the list yet.
    expect(callsTo(server, 'GetContactTransaction').length).toBeGreaterThanOrEqual(2);
    expect(screen.getAllByText('₹100.50')).toHaveLength(1);
  });

  // The values are, in order: empty, three decimals, a negative, no digit before the point, an
  // exponent and zero. Several of them would pass a plain `Number()` conversion, for example "1e3"
  // as 1000.
  it.each(['', '100.505', '-5', '.5', '1e3', '0.00'])('refuses the amount %p before any MPIN or transfer', async (amount) => {
    await openChat();
    await typeAmount(amount);
    await send();
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('Please enter a valid amount', { exact: true }));
    expect(pathsCalled(server)).not.toContain('mpinVerify');
    expect(pathsCalled(server)).not.toContain('TransferAmountToOtherAccount');
  });

  // Each row gives a transfer reply and the exact dialog text. The reply with status 500 has the
  // message "x", which must not be shown, and the unreadable one must not claim that the payment
  // failed.
  it.each([
    [
      '"status" the number 1 is a refusal with its message',
      json({ status: 1, message: 'Daily limit reached' }),
      'Daily limit reached',
    ],
    [
      'a refusal shows its message',
      json({ status: '0', message: 'Payment failed: insufficient balance in your wallet.' }),
      'Payment failed: insufficient balance in your wallet.',
    ],
    ['another status code', json({ status: 0, message: 'x' }, 500), 'Something Went Wrong.'],
    [
      'an unreadable reply',
      { status: 200, contentType: 'text/html', body: '<html>' },
      'The payment could not be confirmed. It may have gone through.',
    ],
  ])('%s', async (_label, reply, message) => {
    await openChat({ TransferAmountToOtherAccount: reply });
    await typeAmount('5');
    await send();
    await confirmMpin();
    expect(await alertDialogText()).toBe(message);
    // The amount is still there after each of these outcomes, so the user need not type it again.
    expect(screen.getByLabelText('Amount')).toHaveDisplayValue('5');
  });

  it('says "MPIN verification failed." when the MPIN dialog is cancelled, and sends nothing', async () => {
    await openChat();
    await typeAmount('5');
    await send();
    await cancelMpin();
    expect(await alertDialogText()).toBe('MPIN verification failed.');
    // The dialog alone would not prove that no money was sent, so the calls to the server are
    // checked too.
    expect(pathsCalled(server)).not.toContain('TransferAmountToOtherAccount');
  });

  it('reloads every 30 seconds while shown, and never after it is closed', async () => {
    // The conversation is pushed on top of the dashboard, so that Back has a screen to return to
    // and really closes it.
    await openSignedIn(server, '/dashboard');
    server.answer(
      byPath({
        ...signedInRoutes,
        getUser: json({ status: 1, data: {} }),
        wallet: json({ status: 1, data: {} }),
        fetchUrl: json({ status: 1, data: {} }),
        GetContactTransaction: conversation([older]),
      }),
    );
    // The screen's code is loaded once on the real clock, which a fake one would hold up; then the
    // conversation opens again with its reload timer on the fake clock.
    await act(async () => void pushScreen('ChatTransactionScreen', { contact: rahul }));
    await screen.findByText('₹50.00');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitForStack(['/dashboard']);
    // `nextTick` and `setImmediate` stay real because Node's own asynchronous work relies on them;
    // the timers that drive the reload are under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    act(() => void pushScreen('ChatTransactionScreen', { contact: rahul }));
    await act(() => jest.advanceTimersByTimeAsync(500));
    // Taken as the base because the earlier opening has already made calls. The 500 ms before it
    // let the screen open and load, well short of the first reload.
    const first = callsTo(server, 'GetContactTransaction').length;
    // With the 500 ms already passed, the clock stands at 30.5 seconds: past the first reload and
    // far from the second at 60, hence exactly one more call.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    jest.useRealTimers();
    await settle(100);
    expect(callsTo(server, 'GetContactTransaction').length).toBe(first + 1);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle(100);
    // A new base, read after Back. The 65 seconds that follow span two reload periods, at 30 and
    // 60 seconds, and the count must not move.
    const afterClose = callsTo(server, 'GetContactTransaction').length;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await act(() => jest.advanceTimersByTimeAsync(65_000));
    jest.useRealTimers();
    await settle(100);
    expect(callsTo(server, 'GetContactTransaction').length).toBe(afterClose);
  });
});
