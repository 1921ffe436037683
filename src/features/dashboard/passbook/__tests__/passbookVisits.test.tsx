/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pop, pushNamed, pushScreen } from '@/navigation/navigator';
import { cleanupApp, waitForStack } from '@/testing/renderApp';
import { confirmMpin, openSignedIn, settle } from '@/testing/screenSteps';
import { byPath, callsTo, dashboardRoutes, holdRequests, signedInRoutes } from '@/testing/serverRoutes';
import { json, setupTestServer } from '@/testing/testServer';

/**
 * Registered at file level, so every test below gets its replies from this one server.
 */
const server = setupTestServer();

// The clock test replaces Date.now, so spies are undone after every test; otherwise the next test
// would measure the age of its list against a frozen time.
afterEach(() => {
  jest.restoreAllMocks();
  cleanupApp();
});

/**
 * Only the note and the transaction id vary, so a test recognises which reply is on screen by its
 * note alone.
 */
function entry(note: string, txnid: string) {
  return {
    id: txnid,
    note,
    type: 'wallet',
    amount: '500.00',
    createdAt: '05-01-2025 10:15:00',
    time_passed: '2 days ago',
    imageUrl: 'http://127.0.0.1:9/icon.png',
    txn: 'Credit',
    txnid,
  };
}

const ravi = { id: 42, payee_name: 'Ravi Kumar', payee_ac_no: '001122334455', ifsc_code: 'HDFC0001234' };

/** The dashboard, whose n-th passbook request answers the n-th note of `notes` (the last one after that). */
async function openDashboard(...notes: string[]) {
  server.answer(
    byPath({
      ...dashboardRoutes,
      ...signedInRoutes,
      // A function instead of a fixed reply, so the answer can depend on how many requests have
      // been made.
      passbook: () => {
        // The request being answered is already counted here. With two notes, request 1 gives
        // index 0, request 2 gives index 1, and request 3 stays at 1 because the count is capped
        // at the number of notes. At least one note is needed, or the index becomes -1.
        const at = Math.min(callsTo(server, 'passbook').length, notes.length) - 1;
        return json({ status: 1, message: 'ok', data: { banking: [entry(notes[at], `TXN${at}`)], financial: [] } });
      },
      upiRequest: json({ status: true, message: 'http://127.0.0.1:9/sandbox/pay/41' }),
      moneyTransfer: json({ status: 1, message: 'Transfer successful', data: { amount: '100.50', txnid: 'TXN9001' } }),
    }),
  );
  await openSignedIn(server, '/dashboard');
  await screen.findByRole('tab', { name: 'Transaction' });
}

/**
 * Counts requests that reached the server, which is how the tests tell a cached list from a
 * fetched one.
 */
const passbookCalls = () => callsTo(server, 'passbook').length;
const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

describe('the passbook is asked for once per visit', () => {
  it('details and back, and another page and back, reuse the list; a payment asks again', async () => {
    await openDashboard('Added to wallet', 'Paid Ravi Kumar');
    await tab('Transaction');
    await fireEvent.press(await screen.findByRole('button', { name: /Added to wallet/ }));
    await screen.findByText('Transaction ID');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitForStack(['/dashboard']);
    expect(await screen.findByText('Added to wallet')).toBeOnTheScreen();

    await tab('Home');
    await screen.findByRole('button', { name: 'Show balance' });
    await tab('Transaction');
    // Drawn from the cache: no busy indicator in between.
    expect(await screen.findByText('Added to wallet')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    // Counted only after things settle, so that a late background request would still be caught by
    // the check for a single call.
    await settle();
    expect(passbookCalls()).toBe(1);

    await tab('Home');
    // The push is started but its promise is not awaited, because the steps that follow have to
    // run while the pushed screen is open.
    await act(async () => {
      void pushScreen('PayBeneficiaryScreen', { beneficiary: ravi });
    });
    await fireEvent.changeText(await screen.findByLabelText('Amount'), '100.50');
    await fireEvent.press(screen.getByRole('button', { name: 'Send Payment' }));
    await confirmMpin();
    await waitForStack(['/dashboard', 'PayBeneficiaryScreen', 'NotificationPopup']);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await act(async () => pop());
    await waitForStack(['/dashboard']);
    await tab('Transaction');
    expect(await screen.findByText('Paid Ravi Kumar')).toBeOnTheScreen();
    // The old note has to be gone as well: finding the new one alone would not show that the
    // second reply replaced the first.
    expect(screen.queryByText('Added to wallet')).not.toBeOnTheScreen();
    expect(callsTo(server, 'moneyTransfer')).toHaveLength(1);
    expect(passbookCalls()).toBe(2);
  });

  it('opening the add-funds payment page makes the kept list be asked again', async () => {
    await openDashboard('Added to wallet', 'Added to wallet via UPI');
    await tab('Transaction');
    await screen.findByText('Added to wallet');
    await tab('Home');
    // The list loaded above is seconds old and still fresh by age, so a second request can only
    // come from opening the payment page.
    await act(async () => {
      void pushNamed('/add-fund');
    });
    await fireEvent.changeText(await screen.findByLabelText('Enter Amount'), '500');
    await fireEvent.press(screen.getByRole('button', { name: 'Add to Wallet' }));
    await waitForStack(['/dashboard', '/add-fund', '/webview']);
    // Two screens lie on top of the dashboard, so two pops are needed: the web page first, then
    // the add-funds form.
    await act(async () => pop());
    await act(async () => pop());
    await waitForStack(['/dashboard']);
    await tab('Transaction');
    expect(await screen.findByText('Added to wallet via UPI')).toBeOnTheScreen();
    expect(passbookCalls()).toBe(2);
  });

  it('a list older than a minute is shown at once and refreshed behind it', async () => {
    await openDashboard('Added to wallet', 'Received from Priya');
    await tab('Transaction');
    await screen.findByText('Added to wallet');
    await tab('Home');
    await screen.findByRole('button', { name: 'Show balance' });

    // One second past the 60,000 ms stale time of the passbook query. The value is taken before
    // Date.now is mocked and stays constant from then on.
    const later = Date.now() + 61_000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    // Requests are held so the refreshed reply cannot arrive before the old list has been checked.
    const held = holdRequests();
    try {
      await tab('Transaction');
      expect(await screen.findByText('Added to wallet')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
      held.release();
      expect(await screen.findByText('Received from Priya')).toBeOnTheScreen();
    } finally {
      // In a finally block, so a failed expectation does not leave requests held for later tests.
      held.restore();
    }
    expect(passbookCalls()).toBe(2);
  });

  it('a pull asks again and replaces the list', async () => {
    await openDashboard('Added to wallet', 'Received from Priya');
    await tab('Transaction');
    await screen.findByText('Added to wallet');
    await act(async () => {
      // Calls the handler on the list's refresh control directly, in place of a pull gesture.
      screen.getByTestId('passbook-list').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('Received from Priya')).toBeOnTheScreen();
    await waitFor(() => expect(passbookCalls()).toBe(2));
  });
});
