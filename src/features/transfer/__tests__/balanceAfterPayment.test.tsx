/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pop, pushScreen } from '@/navigation/navigator';
import { cleanupApp, stack, waitForStack } from '@/testing/renderApp';
import { confirmMpin, openSignedIn } from '@/testing/screenSteps';
import { bodiesSentTo, byPath, callsTo, signedInRoutes } from '@/testing/serverRoutes';
import { json, setupTestServer, type Answer } from '@/testing/testServer';

const server = setupTestServer();

// The last test switches to a fake clock, and if it fails before switching back, this hook is what
// restores the real one.
afterEach(() => {
  jest.useRealTimers();
  cleanupApp();
});

const ravi = { id: 42, payee_name: 'Ravi Kumar', payee_ac_no: '001122334455', ifsc_code: 'HDFC0001234' };
/**
 * A wallet reply in which the single wallet and the total hold the same amount.
 */
const wallet = (amount: string) => json({ status: 1, message: 'Wallet', data: { wallet1: amount, total: amount } });

/** The dashboard's home page with its balance shown; each "wallet" request answers the next balance. */
async function openHomeWithBalances(transfer: Answer, ...balances: string[]) {
  // Counts the wallet requests of one test; it starts at zero with each call of this helper.
  let asked = 0;
  server.answer(
    byPath({
      ...signedInRoutes,
      getUser: json({ status: 1, data: {} }),
      fetchUrl: json({ status: 1, data: {} }),
      // A function, so the balance is picked anew for each request. With two balances the first
      // request gets index 0 and the second index 1; later ones stay at 1 instead of running past
      // the end.
      wallet: () => wallet(balances[Math.min(asked++, balances.length - 1)]),
      moneyTransfer: transfer,
    }),
  );
  await openSignedIn(server, '/dashboard');
  // The tap only reveals the balance. The last test never taps it and still counts one wallet
  // request, made when the dashboard opens.
  await fireEvent.press(await screen.findByRole('button', { name: 'Show balance' }));
  expect(screen.getByText(balances[0])).toBeOnTheScreen();
}

/**
 * Pays from a screen pushed on top of the dashboard, which therefore stays in the stack below. The
 * push isn't awaited; finding the "Amount" field is what waits for the new screen.
 */
async function payFromAnotherScreen() {
  await act(async () => {
    void pushScreen('PayBeneficiaryScreen', { beneficiary: ravi });
  });
  await fireEvent.changeText(await screen.findByLabelText('Amount'), '100.50');
  await fireEvent.press(screen.getByRole('button', { name: 'Send Payment' }));
  await confirmMpin();
}

describe('the balance after a payment', () => {
  it('a transfer paid on another screen shows the new balance on the home page, without a refresh tap', async () => {
    const paid = json({ status: 1, message: 'Transfer successful', data: { amount: '100.50', txnid: 'TXN9001' } });
    await openHomeWithBalances(paid, '1520.50', '1420.00');
    await payFromAnotherScreen();
    await waitForStack(['/dashboard', 'PayBeneficiaryScreen', 'NotificationPopup']);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // "Done" removed the receipt; this removes the pay screen, which leaves the dashboard alone in
    // the stack.
    await act(async () => pop());
    await waitForStack(['/dashboard']);

    expect(await screen.findByText('1420.00')).toBeOnTheScreen();
    expect(screen.queryByText('1520.50')).not.toBeOnTheScreen();
    expect(bodiesSentTo(server, 'moneyTransfer')).toHaveLength(1);
    // One request from opening the dashboard and one caused by the payment, with no tap in
    // between.
    expect(bodiesSentTo(server, 'wallet')).toHaveLength(2);
  });

  it('a refused transfer moved no money: the balance is not asked again', async () => {
    // A second balance is on offer, so an unwanted refresh would have something different to show.
    await openHomeWithBalances(json({ status: 0, message: 'Beneficiary blocked' }), '1520.50', '1420.00');
    await payFromAnotherScreen();
    expect(await screen.findByText('Beneficiary blocked')).toBeOnTheScreen();
    await waitFor(() => expect(bodiesSentTo(server, 'moneyTransfer')).toHaveLength(1));
    expect(stack()).toEqual(['/dashboard', 'PayBeneficiaryScreen']);
    expect(bodiesSentTo(server, 'wallet')).toHaveLength(1);
  });

  // After a timeout the client can't know whether the server paid, so the outcome is handled like
  // a possible payment and not like a refusal. "hold" keeps the transfer request open without an
  // answer.
  it('a transfer that timed out may still have been paid: the balance is asked again', async () => {
    server.answer(
      byPath({
        getUser: json({ status: 1, data: {} }),
        fetchUrl: json({ status: 1, data: {} }),
        'banner/': json({ status: 1, data: [] }),
        wallet: wallet('1520.50'),
        mpinVerify: json({ status: 1 }),
        moneyTransfer: 'hold',
      }),
    );
    // A function, so each check counts the calls made up to that moment.
    const walletCalls = () => callsTo(server, 'wallet').length;
    await openSignedIn(server, '/dashboard');
    await screen.findByRole('button', { name: 'Show balance' });
    await act(async () => {
      void pushScreen('PayBeneficiaryScreen', { beneficiary: ravi });
    });
    await fireEvent.changeText(await screen.findByLabelText('Amount'), '100.50');
    await fireEvent.press(screen.getByRole('button', { name: 'Send Payment' }));
    await screen.findByText('Enter Your MPIN');
    // The MPIN is entered by hand here, because the clock has to be swapped between typing it and
    // pressing "Verify".
    await fireEvent.changeText(screen.getByLabelText('MPIN'), '1234');
    // A fake clock from before the transfer starts; the network keeps its real callbacks.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await act(async () => {
      // Each turn yields to the real event loop so that the network can progress. With
      // setImmediate faked too, this wait would never end.
      while (callsTo(server, 'moneyTransfer').length === 0) await new Promise((resolve) => setImmediate(resolve));
    });
    // The starting point: a transfer that is merely under way causes no refresh.
    expect(walletCalls()).toBe(1);
    // Just past the 30 second limit, so the pending transfer is given up.
    await act(() => jest.advanceTimersByTimeAsync(30100));
    // The real clock comes back first, so the waits below poll in real time.
    jest.useRealTimers();
    expect(await screen.findByText('Request timed out. Please check your internet connection.')).toBeOnTheScreen();
    await waitFor(() => expect(walletCalls()).toBe(2));
  });
});
