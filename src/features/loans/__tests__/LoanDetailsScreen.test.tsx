/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { pop, pushScreen } from '@/navigation/navigator';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { bodiesSentTo, byPath, callsTo, signedInRoutes, dashboardRoutes, type Route } from '@/testing/serverRoutes';
import { cancelMpin, confirmMpin, openSignedIn, receiptRows, settle } from '@/testing/screenSteps';
import { cleanupApp, waitForStack } from '@/testing/renderApp';
import { recordToasts } from '../testing/toasts';

/**
 * Checks the loan details screen: how it reads the `loanDetails` reply, and how an EMI is paid
 * through `emipay`. A payment runs from "Pay Now" over the MPIN sheet to the post, then to a toast
 * and, if paid, a receipt over the loan. Whether the loan is loaded again depends on the answer:
 * it is after any 200 reply and after no reply at all, but not after another HTTP code. Builders
 * at the top make a loan whose EMI 2 is the next to pay, which is why that id recurs below.
 */
const server = setupTestServer();
let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => (toasts = recordToasts()));
afterEach(() => {
  toasts.stop();
  cleanupApp();
});

/**
 * The id also becomes part of the due date, so "1" to "3" fall due in that order; it has to be a
 * single digit. A paid EMI has 4442.44 paid in, the principal of 3942.44 plus 500.00 interest.
 * `extra` is spread last and so overrides any of these.
 */
const emi = (id: string, status: string, extra: object = {}) => ({
  id,
  dueDate: `05-0${id}-2025`,
  emiStatus: status,
  principalAmount: '3942.44',
  interestAmount: '500.00',
  fine: 0,
  installmentPaid: status === 'Paid' ? '4442.44' : '0.00',
  ...extra,
});

const figures = {
  totalDueAmount: '8884.88',
  loanAmount: '50000.00',
  tenure: 12,
  disbursedAmount: '49500.00',
  installmentAmount: '4442.44',
};

const detailsReply = (data: object) => json({ status: 1, message: 'Loan details fetched successfully', data });
/**
 * Unless told otherwise, EMI 1 is paid and EMIs 2 and 3 are due, with one past payment for the
 * "Transactions" tab.
 */
const fullDetails = (emis = [emi('1', 'Paid'), emi('2', 'Due'), emi('3', 'Due')]) =>
  detailsReply({
    loan_status: '1',
    data: figures,
    loan_emi: emis,
    pay_details: [{ date: '05-01-2025 10:00:00', description: 'EMI 1 of 12', amount: '4442.44', txnId: 'TXN1' }],
  });

/**
 * The default applies only to a missing or undefined `params`; a test that wants no id has to pass
 * `{}`. `DEFAULT_PARAMS` is declared further down, which works because the default is evaluated
 * when `open` is called, after the module has loaded.
 */
async function open(routes: Record<string, Route>, params: object | undefined = DEFAULT_PARAMS) {
  server.answer(byPath({ ...signedInRoutes, ...dashboardRoutes, ...routes }));
  await openSignedIn(server, 'LoanDetailsScreen', params);
}

/** The text of a view without the icon font's glyphs. */
type Rendered = { children: readonly (Rendered | string)[] };
/**
 * Walks the rendered tree depth first and joins its strings in the order they appear. Null or
 * undefined gives an empty text.
 */
const plain = (element: Rendered | null | undefined): string => {
  const texts: string[] = [];
  const walk = (node: Rendered | string) => {
    if (typeof node === 'string') texts.push(node);
    else node.children.forEach(walk);
  };
  if (element) walk(element);
  return texts.join('').replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{10FFFF}]/gu, '');
};

const DEFAULT_PARAMS = { loanRequestId: 7 };
const tiles = () => screen.getAllByTestId('emi-tile');

describe('loan details', () => {
  it('asks "loanDetails" with the request id as a number and shows the loan card and every EMI', async () => {
    await open({ loanDetails: fullDetails() });
    expect(await screen.findByText('Repayment Details')).toBeOnTheScreen();
    expect(bodiesSentTo(server, 'loanDetails')).toEqual([{ loan_request_id: 7 }]);
    // Label and value are separate texts in one parent, so they are compared joined, as in
    // "Tenure:12 Months". Amounts appear just as the server sent them.
    for (const [label, value] of [
      ['Total Due:', '8884.88'],
      ['Loan Amount:', '50000.00'],
      ['Tenure:', '12 Months'],
      ['Disbursed Amount:', '49500.00'],
      ['Installment:', '4442.44'],
    ])
      expect(plain(screen.getByText(label).parent)).toBe(`${label}${value}`);
    expect(screen.getByText('List of EMIs')).toBeOnTheScreen();
    expect(tiles()).toHaveLength(3);
    // Only the earliest due EMI can be paid; the later one waits its turn.
    expect(screen.getAllByRole('button', { name: 'Pay Now' })).toHaveLength(1);
    // Index 1 is EMI 2, the first one not yet paid.
    expect(within(tiles()[1]).getByRole('button', { name: 'Pay Now' })).toBeOnTheScreen();
    expect(toasts.all()).toEqual([]);
  });

  it('opened without an id sends null', async () => {
    // An empty object opens the screen without an id and keeps the default of `open` from
    // supplying 7.
    await open({ loanDetails: fullDetails() }, {});
    await screen.findByText('Repayment Details');
    expect(bodiesSentTo(server, 'loanDetails')).toEqual([{ loan_request_id: null }]);
  });

  it.each([
    ['Due', 'rgb'],
    ['Paid', ''],
    ['due', ''],
  ])('an EMI with status %s', async (status) => {
    await open({ loanDetails: fullDetails([emi('1', status)]) });
    const tile = (await screen.findAllByTestId('emi-tile'))[0];
    const shown = within(tile).getByText(status);
    // The comparison is exact: "due" in lower case is treated like a paid EMI, with the other
    // colour and no button.
    expect(shown).toHaveStyle({ color: status === 'Due' ? '#E51B0D' : '#39843C' });
    expect(within(tile).queryByRole('button', { name: 'Pay Now' }) !== null).toBe(status === 'Due');
  });

  it('shows "Charges:" only for a fine above 0', async () => {
    // Both EMIs are due and differ only in id, due date and fine, so the missing "Charges:" in the
    // first tile comes from its fine of 0.
    await open({ loanDetails: fullDetails([emi('1', 'Due', { fine: 0 }), emi('2', 'Due', { fine: 150 })]) });
    await screen.findByText('Repayment Details');
    expect(within(tiles()[0]).queryByText('Charges:')).not.toBeOnTheScreen();
    expect(plain(within(tiles()[1]).getByText('Charges:').parent)).toBe('Charges:150');
  });

  it('shows "N/A" for missing figures, an empty EMI list without "loan_emi", an empty tab without "pay_details"', async () => {
    // Covers three kinds of figure: a missing one and a tenure that is no number read "N/A", while
    // an amount sent as the number 1000 is shown as it is.
    await open({ loanDetails: detailsReply({ loan_status: '1', data: { loanAmount: 1000, tenure: 'twelve' } }) });
    await screen.findByText('Repayment Details');
    expect(plain(screen.getByText('Total Due:').parent)).toBe('Total Due:N/A');
    expect(plain(screen.getByText('Loan Amount:').parent)).toBe('Loan Amount:1000');
    expect(plain(screen.getByText('Tenure:').parent)).toBe('Tenure:N/A');
    expect(screen.queryAllByTestId('emi-tile')).toHaveLength(0);
    await fireEvent.press(screen.getByRole('tab', { name: 'Transactions' }));
    expect(screen.queryAllByTestId('loan-transaction')).toHaveLength(0);
  });

  it('lists the payments on the "Transactions" tab', async () => {
    await open({ loanDetails: fullDetails() });
    await screen.findByText('Repayment Details');
    await fireEvent.press(screen.getByRole('tab', { name: 'Transactions' }));
    const card = screen.getByTestId('loan-transaction');
    expect(plain(card)).toBe('Date:05-01-2025 10:00:00Description: EMI 1 of 12Amount:4442.44Txn Id:TXN1');
  });

  // A failed load is told by the picture and its text alone, without a toast. The number 1 is
  // needed in `status`, so "1" as text counts as a failure too.
  it.each<[string, Answer]>([
    ['a refusal', json({ status: 0, message: 'Loan details not found.' })],
    ['"status" 1 as text', json({ status: '1', data: {} })],
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<html></html>' }],
    ['a dropped connection', 'drop'],
    ['a 500', json({ status: 0, message: 'busy' }, 500)],
  ])('after %s shows "No data available yet" and no toast', async (_case, answer) => {
    await open({ loanDetails: answer });
    expect(await screen.findByText('No data available yet')).toBeOnTheScreen();
    expect(screen.getByTestId('no-data')).toHaveStyle({ width: 250, height: 250 });
    // A late toast would be missed if the list were read at once.
    await settle();
    expect(toasts.all()).toEqual([]);
  });

  // Each row puts values of an unexpected type where lists, texts or amounts belong. Only the
  // heading is awaited: the test asks that the loan still appears, not how such values are shown.
  it.each([
    ['a list of non-objects', { loan_status: '1', data: figures, loan_emi: [1, 'x', null], pay_details: 'none' }],
    ['ids that are not texts', { loan_status: 5, data: figures, loan_emi: [emi('1', 'Due', { id: 12, fine: '150' })] }],
    [
      'amounts as nulls',
      { data: { ...figures, loanAmount: null }, loan_emi: [emi('1', 'Due', { principalAmount: null, fine: null })] },
    ],
  ])('reads %s without failing', async (_case, data) => {
    await open({ loanDetails: detailsReply(data) });
    expect(await screen.findByText('Repayment Details')).toBeOnTheScreen();
  });
});

/** The receipt over the loan after a paid EMI; "Done" goes back to the loan. */
async function closeReceipt() {
  await waitForStack(['LoanDetailsScreen', 'NotificationPopup']);
  await fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
  await waitForStack(['LoanDetailsScreen']);
}

/**
 * Waits for the button, then takes the first one, which belongs to the earliest due EMI.
 */
const payNow = async () => fireEvent.press((await screen.findAllByRole('button', { name: 'Pay Now' }))[0]);

describe('paying an EMI ("emipay")', () => {
  it('asks for the MPIN on a sheet naming the EMI and its amount, posts the EMI id as text, reloads and offers the next EMI', async () => {
    // Set when the payment arrives and read on each `loanDetails` call, so the reload sees EMI 2
    // as paid while the first load sees it as due.
    let paid = false;
    await open({
      loanDetails: () => fullDetails([emi('1', 'Paid'), emi('2', paid ? 'Paid' : 'Due', { fine: 150 }), emi('3', 'Due')]),
      emipay: () => {
        paid = true;
        return json({ status: 1, message: 'EMI paid successfully' });
      },
    });
    await screen.findByText('Repayment Details');
    await payNow();
    // The sheet names the full amount: 4442.44 for the EMI plus the fine of 150 gives 4592.44. No
    // `loanName` was passed, so the loan goes by "Gold Purchase Loan".
    expect(await screen.findByLabelText('Pay ₹4,592.44 to EMI 2 of Gold Purchase Loan', {}, { timeout: 5000 })).toBeOnTheScreen();
    // The sheet is open but not confirmed, so nothing may have been posted yet.
    expect(callsTo(server, 'emipay')).toHaveLength(0);
    await confirmMpin();
    await closeReceipt();
    await waitFor(() => expect(within(tiles()[1]).getByText('Paid')).toBeOnTheScreen());
    // Only the EMI id is sent, as text; the amount shown on the sheet is not part of the request.
    expect(bodiesSentTo(server, 'emipay')).toEqual([{ emi_id: '2' }]);
    expect(callsTo(server, 'mpinVerify')).toHaveLength(1);
    expect(callsTo(server, 'loanDetails')).toHaveLength(2);
    // With EMI 2 paid, EMI 3 has become the earliest due one and takes over the button.
    expect(within(tiles()[2]).getByRole('button', { name: 'Pay Now' })).toBeOnTheScreen();
    expect(toasts.all()).toEqual([{ message: 'EMI paid successfully', kind: 'success' }]);
  });

  it("after the toast a paid EMI opens the receipt naming the EMI, with the reply's amount and transaction id", async () => {
    await open({
      loanDetails: fullDetails(),
      emipay: json({ status: 1, message: 'EMI paid successfully', data: { amount: '4442.44', txnid: 'TXN6604' } }),
    });
    await screen.findByText('Repayment Details');
    await payNow();
    await confirmMpin();
    await waitForStack(['LoanDetailsScreen', 'NotificationPopup']);
    expect(await screen.findByRole('header', { name: 'EMI paid successfully' })).toBeOnTheScreen();
    // The rows hold label and value in display order. The payee is put together from the EMI and
    // the loan name, while amount and transaction id come from the `data` of the reply and are
    // shown unchanged.
    expect(receiptRows()).toEqual([
      ['Paid to:', 'EMI 2 of Gold Purchase Loan'],
      ['Transaction Amount:', '4442.44'],
      ['Transaction ID:', 'TXN6604'],
      // The reply names no time: the moment the answer came.
      ['Transaction Date & Time:', expect.stringMatching(/^\d\d-\d\d-\d{4} \d\d:\d\d:\d\d$/)],
    ]);
    expect(toasts.all()).toEqual([{ message: 'EMI paid successfully', kind: 'success' }]);
  });

  it('names the loan it was opened for', async () => {
    // The name passed on opening replaces the default loan name on the sheet. Without a fine the
    // amount is 4442.44.
    await open({ loanDetails: fullDetails() }, { loanRequestId: 7, loanName: 'Two Wheeler Loan' });
    await screen.findByText('Repayment Details');
    await payNow();
    expect(await screen.findByLabelText('Pay ₹4,442.44 to EMI 2 of Two Wheeler Loan', {}, { timeout: 5000 })).toBeOnTheScreen();
  });

  it('a closed MPIN sheet pays nothing', async () => {
    await open({ loanDetails: fullDetails() });
    await screen.findByText('Repayment Details');
    await payNow();
    await cancelMpin();
    await waitFor(() => expect(toasts.all()).toContainEqual({ message: 'Verification failed or canceled.', kind: 'error' }));
    // Leaves time for a payment to go out after the toast before the calls are counted.
    await settle(100);
    expect(callsTo(server, 'emipay')).toHaveLength(0);
  });

  it('a second tap while a payment runs sends nothing', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` already resolves this promise when the test goes on;
    // until it is called, the payment stays under way.
    const held = new Promise<void>((resolve) => (release = resolve));
    await open({ loanDetails: fullDetails(), emipay: json({ status: 1, message: 'EMI paid successfully' }) });
    await screen.findByText('Repayment Details');
    const original = global.fetch;
    // Only `emipay` is held back. Other requests, the MPIN check among them, have to pass, or the
    // payment would not be reached.
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      if (String(args[0]).endsWith('emipay')) await held;
      return original(...args);
    }) as typeof fetch;
    try {
      // Looked up once and pressed twice, with the MPIN confirmed only afterwards, so the second
      // tap falls into the payment already begun.
      const button = screen.getByRole('button', { name: 'Pay Now' });
      await fireEvent.press(button);
      await fireEvent.press(button);
      await confirmMpin();
      await settle();
      // The post is still held here, which is the only reason the busy state can be seen reliably.
      expect(screen.getByLabelText('Paying EMI')).toBeOnTheScreen();
      release();
      await closeReceipt();
      await screen.findByText('Repayment Details');
    } finally {
      // `fetch` is shared by the whole test file, so it has to be put back even if an expectation
      // fails.
      global.fetch = original;
    }
    // The second tap must lead neither to another MPIN check nor to another post.
    expect(callsTo(server, 'mpinVerify')).toHaveLength(1);
    expect(bodiesSentTo(server, 'emipay')).toEqual([{ emi_id: '2' }]);
  });

  it('a refusal in a 200 reply shows the message as an error and reloads', async () => {
    await open({ loanDetails: fullDetails(), emipay: json({ status: 0, message: 'This EMI is already paid.' }) });
    await screen.findByText('Repayment Details');
    await payNow();
    await confirmMpin();
    // The message says that the list on screen is out of date, and the second call brings it up to
    // date.
    await waitFor(() => expect(callsTo(server, 'loanDetails')).toHaveLength(2));
    await screen.findByText('Repayment Details');
    expect(toasts.all()).toEqual([{ message: 'This EMI is already paid.', kind: 'error' }]);
  });

  it('a reply other than 200 shows its message as an error and does not reload', async () => {
    await open({ loanDetails: fullDetails(), emipay: json({ status: 0, message: 'Server busy' }, 503) });
    await screen.findByText('Repayment Details');
    await payNow();
    await confirmMpin();
    await waitFor(() => expect(toasts.all()).toEqual([{ message: 'Server busy', kind: 'error' }]));
    await screen.findByText('Repayment Details');
    // Unlike a refusal with HTTP 200, the 503 leaves the loan as it was loaded, and the EMI can
    // still be paid.
    expect(callsTo(server, 'loanDetails')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Pay Now' })).toHaveLength(1);
  });

  it('no reply at all may have paid: it says so, reloads, and "Check again" resends the same EMI under its key', async () => {
    // Counts the posts. It is raised before the comparison, so the first post is dropped and the
    // second one succeeds.
    let payments = 0;
    await open({
      loanDetails: fullDetails(),
      emipay: () => (++payments === 1 ? 'drop' : json({ status: 1, message: 'EMI paid successfully' })),
    });
    await screen.findByText('Repayment Details');
    await payNow();
    await confirmMpin();
    // A dropped connection does not tell whether the server took the payment, so the text must not
    // claim that it failed.
    await waitFor(() =>
      expect(toasts.all()).toEqual([{ message: 'The payment could not be confirmed. It may have gone through.', kind: 'error' }]),
    );
    expect(await screen.findByText('Repayment Details')).toBeOnTheScreen();
    // The reload still shows EMI 2 as due, which does not settle the question; "Check again" is
    // offered for that.
    expect(callsTo(server, 'loanDetails')).toHaveLength(2);
    await fireEvent.press(await screen.findByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(callsTo(server, 'emipay')).toHaveLength(2));
    // Both posts must carry the same key, by which a server can recognise the second as a repeat.
    // With a new key it could count as another payment.
    const [key, again] = callsTo(server, 'emipay').map((r) => r.headers['idempotency-key']);
    expect(again).toBe(key);
    // The resend belongs to the payment already confirmed, so the MPIN is not asked for again.
    expect(callsTo(server, 'mpinVerify')).toHaveLength(1);
  });
});

describe('the balance after an EMI payment', () => {
  it('the dashboard beneath asks for the wallet again once the EMI is paid', async () => {
    // Raised after the comparison, so the first wallet call gives 25000.00 and later ones
    // 20557.56, which is 25000.00 less the EMI of 4442.44.
    let asked = 0;
    server.answer(
      byPath({
        ...signedInRoutes,
        getUser: json({ status: 1, data: {} }),
        fetchUrl: json({ status: 1, data: {} }),
        wallet: () => {
          const amount = asked++ === 0 ? '25000.00' : '20557.56';
          return json({ status: 1, message: 'Wallet', data: { wallet1: amount, total: amount } });
        },
        loanDetails: fullDetails(),
        emipay: json({ status: 1, message: 'EMI paid successfully' }),
      }),
    );
    await openSignedIn(server, '/dashboard');
    await fireEvent.press(await screen.findByRole('button', { name: 'Show balance' }));
    expect(screen.getByText('25000.00')).toBeOnTheScreen();
    // The push is wrapped in `act` because it is called directly and not through `fireEvent`, so
    // the updates it causes are applied before the test goes on.
    await act(async () => {
      void pushScreen('LoanDetailsScreen', { loanRequestId: 7 });
    });
    await fireEvent.press((await screen.findAllByRole('button', { name: 'Pay Now' }))[0]);
    await confirmMpin();
    await waitFor(() => expect(toasts.all()).toEqual([{ message: 'EMI paid successfully', kind: 'success' }]));
    await waitForStack(['/dashboard', 'LoanDetailsScreen', 'NotificationPopup']);
    // Receipt, loan and dashboard lie over one another, so it takes two steps back, and the first
    // has to finish before the second.
    pop();
    await waitForStack(['/dashboard', 'LoanDetailsScreen']);
    pop();
    // The new balance appears without pressing "Show balance" again.
    expect(await screen.findByText('20557.56')).toBeOnTheScreen();
    // One call from opening the dashboard and one because of the payment, so the wallet is not
    // asked more often than needed.
    expect(callsTo(server, 'wallet')).toHaveLength(2);
  });
});
