/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { waitForStack, cleanupApp } from '@/testing/renderApp';
import { openSignedIn, cancelMpin, confirmMpin, settle } from '@/testing/screenSteps';
import { byPath, callsTo, pathsCalled, signedInRoutes, type Routes } from '@/testing/serverRoutes';
import { json, setupTestServer } from '@/testing/testServer';
import { alertDialogText, toastShown, TOAST_COLOURS } from '../testing/paymentNotices';

/**
 * Both screens run against this one server; a screen's open function sets the replies for the test
 * at hand.
 */
const server = setupTestServer();

afterEach(() => {
  jest.useRealTimers();
  cleanupApp();
});

/** One payment screen: how to open it, put an amount on it and pay, and how it tells the outcome. */
interface PaymentScreen {
  name: string;
  /** Opens the screen signed in, with `routes` over the screen's usual replies. */
  open: (routes?: Routes) => Promise<void>;
  /**
   * Must leave a payable amount in the field, by typing or by a chip, because the tests submit
   * right after it.
   */
  enterAmount: () => Promise<void>;
  /** The amount field's text once `enterAmount` ran. */
  amountShown: string;
  /**
   * The accessible name of the button that starts the payment.
   */
  submit: string;
  /**
   * The accessibility label of the indicator that replaces the form while a payment runs.
   */
  busyLabel: string;
  /** The path the payment itself goes to, after the MPIN check. */
  paidPath: string;
  /** What shows once the payment has gone through. */
  expectPaid: () => Promise<void>;
  /** The notice a failed payment leaves, found by test id. */
  noticeId: 'alert-dialog' | 'toast';
  /**
   * Waits for the notice and compares its text, so a test needn't know whether the screen uses a
   * dialog or a toast.
   */
  expectFailure: (text: string) => Promise<void>;
}

const ravi = {
  id: 42,
  payee_name: 'Ravi Kumar',
  payee_ac_no: '001122334455',
  ifsc_code: 'HDFC0001234',
  payee_bank_name: 'HDFC Bank',
  payee_mobile: '9876501234',
};

const amountField = () => screen.getByLabelText('Amount');

const payBeneficiary: PaymentScreen = {
  name: 'Pay Beneficiary',
  // The caller's routes are spread last, so a test can hold the transfer or refuse the MPIN
  // without rebuilding the table.
  open: async (routes = {}) => {
    server.answer(
      byPath({
        ...signedInRoutes,
        moneyTransfer: json({ status: 1, message: 'Transfer successful', data: { amount: '100.50', txnid: 'TXN9001' } }),
        ...routes,
      }),
    );
    await openSignedIn(server, 'PayBeneficiaryScreen', { beneficiary: ravi });
    await screen.findByText('Pay Beneficiary');
  },
  enterAmount: () => fireEvent.changeText(amountField(), '100.50'),
  amountShown: '100.50',
  submit: 'Send Payment',
  busyLabel: 'Payment in progress',
  paidPath: 'moneyTransfer',
  // A paid transfer is recognised by the receipt pushed on top of the pay screen.
  expectPaid: async () => {
    await waitForStack(['PayBeneficiaryScreen', 'NotificationPopup']);
    expect(await screen.findByText('Transfer successful')).toBeOnTheScreen();
  },
  noticeId: 'alert-dialog',
  expectFailure: async (text) => expect(await alertDialogText()).toBe(text),
};

const moveToBank: PaymentScreen = {
  name: 'Move To Bank',
  open: async (routes = {}) => {
    server.answer(byPath({ ...signedInRoutes, 'moveTo/': json({ status: 1, message: 'Moved' }), ...routes }));
    await openSignedIn(server, 'banking/self');
    await screen.findByText('Select / Enter Amount to Move ');
  },
  enterAmount: () => fireEvent.press(screen.getByRole('button', { name: '₹600' })),
  amountShown: '600.0',
  submit: 'SEND',
  busyLabel: 'Loading',
  paidPath: 'moveTo/',
  expectPaid: async () => {
    expect(await toastShown()).toEqual({ text: 'Move To successful!', color: TOAST_COLOURS.green });
    // Then the receipt over the screen; "Done" goes back to it.
    await waitForStack(['banking/self', 'NotificationPopup']);
    expect(await screen.findByRole('header', { name: 'Moved' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitForStack(['banking/self']);
    // A paid move empties the field, so the same button cannot send it again by accident.
    expect(amountField()).toHaveDisplayValue('');
  },
  noticeId: 'toast',
  expectFailure: async (text) => expect(await toastShown()).toEqual({ text, color: TOAST_COLOURS.red }),
};

/**
 * Each entry runs through all the tests below, so they may use only what the interface offers.
 */
const PAYMENT_SCREENS = [payBeneficiary, moveToBank];

describe.each(PAYMENT_SCREENS)('$name', (payment) => {
  it('two quick taps make one MPIN check and one payment; the form stays behind the sheet, its button disabled', async () => {
    await payment.open();
    await payment.enterAmount();
    const button = screen.getByRole('button', { name: payment.submit });
    await fireEvent.press(button);
    // The second tap lands while the first runs.
    await fireEvent.press(button);
    await screen.findByText('Enter Your MPIN');
    expect(screen.getByRole('button', { name: payment.submit, includeHiddenElements: true })).toBeDisabled();
    expect(screen.queryByLabelText(payment.busyLabel, { includeHiddenElements: true })).not.toBeOnTheScreen();
    await confirmMpin();
    await payment.expectPaid();
    await settle(100);
    expect(screen.queryByText('Enter Your MPIN')).not.toBeOnTheScreen();
    expect(pathsCalled(server)).toEqual(['mpinVerify', payment.paidPath]);
  });

  // The dialog steps are wrapped in functions, so they run inside the test once the dialog is
  // open, not while the table is built.
  it.each<[string, () => Promise<void>, Routes]>([
    ['cancelled', () => cancelMpin(), {}],
    ['refused', () => confirmMpin('9999'), { mpinVerify: json({ status: 0, message: 'Wrong MPIN' }) }],
  ])(
    'an MPIN dialog %s gives "Verification failed or canceled.", pays nothing and keeps the amount',
    async (_case, answerDialog, routes) => {
      await payment.open(routes);
      await payment.enterAmount();
      await fireEvent.press(screen.getByRole('button', { name: payment.submit }));
      await answerDialog();
      await payment.expectFailure('Verification failed or canceled.');
      // Counts only the payment path, because the refused row does send its MPIN to the server.
      expect(callsTo(server, payment.paidPath)).toHaveLength(0);
      expect(amountField()).toHaveDisplayValue(payment.amountShown);
    },
  );

  it('no reply within 30 seconds: "Request timed out. Please check your internet connection.", amount kept', async () => {
    await payment.open({ [payment.paidPath]: 'hold' });
    await payment.enterAmount();
    await fireEvent.press(screen.getByRole('button', { name: payment.submit }));
    await screen.findByText('Enter Your MPIN');
    await fireEvent.changeText(screen.getByLabelText('MPIN'), '1234');
    // A fake clock from before the payment starts; the network keeps its real callbacks.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await act(async () => {
      while (callsTo(server, payment.paidPath).length === 0) await new Promise((resolve) => setImmediate(resolve));
    });
    await act(() => jest.advanceTimersByTimeAsync(29900));
    expect(screen.queryByTestId(payment.noticeId)).not.toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(200));
    jest.useRealTimers();
    await payment.expectFailure('Request timed out. Please check your internet connection.');
    expect(amountField()).toHaveDisplayValue(payment.amountShown);
    expect(pathsCalled(server)).toEqual(['mpinVerify', payment.paidPath]);
    // The time-out is not a failure: the payment may have gone through, and the button checks again.
    expect(screen.getByText('The payment could not be confirmed. It may have gone through.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Check again' })).toBeOnTheScreen();
  });
});
