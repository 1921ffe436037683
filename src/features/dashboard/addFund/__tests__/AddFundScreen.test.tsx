/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { bodyOf, byPath, callsTo, holdRequests } from '@/testing/serverRoutes';
import { SessionService } from '@/core/session';
import { sampleUser } from '@/core/session/testing/sampleUser';
import { FakeUrlLauncher, FakeWebView } from '@/platform/testing';
import { cleanupApp, renderApp, stack, waitForStack } from '@/testing/renderApp';
import { pushNamed } from '@/navigation/navigator';

/**
 * One server serves all tests here. They compare exact request lists and counts, so requests from
 * one test must not be left over for the next.
 */
const server = setupTestServer();
let web: FakeWebView;
let launcher: FakeUrlLauncher;

// The fakes are handed to renderApp by reference, so a test can later drive the page through web
// and read launcher.opened. Fresh ones for each test keep earlier openings out of those checks.
beforeEach(() => {
  web = new FakeWebView();
  launcher = new FakeUrlLauncher();
});

afterEach(cleanupApp);

/**
 * The address the server hands out. The tests form the page's ends by adding a last path step to
 * it, such as /success or /failure, so the two must stay in line.
 */
const PAY_PAGE = 'http://127.0.0.1:8799/sandbox/pay/41';

/**
 * Gives the same answer to every request, which suits tests that never reach the passbook. The
 * heading is awaited so that callers can use the form at once.
 */
async function openAddFund(answer: Answer) {
  server.answer(() => answer);
  await renderApp({
    route: '/add-fund',
    serverOrigin: server.origin,
    platform: { webView: web, urlLauncher: launcher },
    // The login runs before the first render, so the request can carry the token that the first
    // test reads back from the headers.
    before: () => SessionService.login('tok-fund-1', sampleUser()),
  });
  await screen.findByText('Add Funds to Your Wallet');
}

/**
 * Works through the real field and button, so the hook's own checks run. It does not wait for the
 * server's reply: callers must await a snackbar or a stack change themselves.
 */
async function addFunds(amount: string) {
  await fireEvent.changeText(screen.getByLabelText('Enter Amount'), amount);
  await fireEvent.press(screen.getByRole('button', { name: 'Add to Wallet' }));
}

const snackbar = () => screen.findByTestId('snackbar');

describe('add funds', () => {
  it('sends the amount as typed, as a text, and opens the payment page in the web view', async () => {
    await openAddFund(json({ status: true, message: PAY_PAGE }));
    await addFunds('500');

    await waitForStack(['/add-fund', '/webview']);
    expect(await screen.findByText(PAY_PAGE)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Payment Gateway' })).toBeOnTheScreen();
    expect(server.requests.map((r) => r.url)).toEqual(['/AndroidApplicationApi/v1/upiRequest']);
    // toEqual tells '500' from the number 500, so this fails if the amount is converted on its way
    // out.
    expect(bodyOf(server.requests[0])).toEqual({ amount: '500' });
    expect(server.requests[0].headers.token).toBe('tok-fund-1');
  });

  it('asks for an amount before calling the server', async () => {
    await openAddFund(json({ status: true, message: PAY_PAGE }));
    await fireEvent.press(screen.getByRole('button', { name: 'Add to Wallet' }));

    expect(await snackbar()).toHaveTextContent('Please enter an amount.');
    // The empty amount is caught in addFunds before request.start, so the good answer prepared
    // above is never asked for.
    expect(server.requests).toHaveLength(0);
  });

  // Success needs HTTP 200 and the boolean true together. In the first and last rows one of the
  // two is off, so the reply counts as refused and its message is shown as the reason; that is why
  // the expected text there is the payment address itself. Without a message the fixed text takes
  // its place.
  it.each<[string, Answer, string]>([
    ['status 1 (only true is success)', json({ status: 1, message: PAY_PAGE }), PAY_PAGE],
    ['status false with a message', json({ status: false, message: 'Minimum amount is 100' }), 'Minimum amount is 100'],
    ['status false without a message', json({ status: false }), 'Failed to initiate payment.'],
    ['HTTP 500 with a message', json({ status: false, message: 'Gateway down' }, 500), 'Gateway down'],
    ['HTTP 422 without a message', json({ errors: { amount: ['Bad'] } }, 422), 'Failed to initiate payment.'],
    ['HTTP 201', json({ status: true, message: PAY_PAGE }, 201), PAY_PAGE],
  ])('after %s it says so in a snackbar and stays on the form', async (_, answer, text) => {
    await openAddFund(answer);
    await addFunds('250');

    expect(await snackbar()).toHaveTextContent(text);
    expect(stack()).toEqual(['/add-fund']);
    // The amount stays because only settle clears it, and settle runs only after a payment page
    // has reported its end.
    expect(screen.getByDisplayValue('250')).toBeOnTheScreen();
  });

  // Neither answer yields a usable reply, so the text after the prefix comes from the underlying
  // error. Its wording is not fixed here; the pattern only asks for at least one character.
  it.each<[string, Answer]>([
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' }],
    ['a dropped connection', 'drop'],
  ])('after %s it shows "An error occurred: " with the error', async (_, answer) => {
    await openAddFund(answer);
    await addFunds('250');

    expect(await snackbar()).toHaveTextContent(/^An error occurred: .+/);
    expect(stack()).toEqual(['/add-fund']);
  });

  // The reply itself is a success. The address is turned down by decideAddress before pushNamed is
  // called, so no web view is ever put on the stack.
  it('refuses a payment address that is not a web page or UPI link', async () => {
    await openAddFund(json({ status: true, message: 'javascript:alert(1)' }));
    await addFunds('250');

    expect(await snackbar()).toHaveTextContent('This address cannot be opened.');
    expect(stack()).toEqual(['/add-fund']);
  });

  it('stays on the form, saying nothing, when success carries no address', async () => {
    await openAddFund(json({ status: true }));
    await addFunds('250');

    // Seeing the busy state first matters: without it the wait below could pass before the request
    // had begun, and the missing snackbar would prove nothing.
    expect(screen.getByRole('button', { name: 'Add to Wallet' })).toBeBusy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add to Wallet' })).not.toBeBusy());
    expect(server.requests).toHaveLength(1);
    expect(stack()).toEqual(['/add-fund']);
    expect(screen.queryByTestId('snackbar')).not.toBeOnTheScreen();
  });

  it('sends one request for a double tap and shows a busy button meanwhile', async () => {
    await openAddFund(json({ status: false, message: 'Try later' }));
    await fireEvent.changeText(screen.getByLabelText('Enter Amount'), '300');
    const button = screen.getByRole('button', { name: 'Add to Wallet' });
    // Both presses go to the same element. The second finds request.busy set and returns, so one
    // request reaches the server although the button was pressed twice.
    await fireEvent.press(button);
    await fireEvent.press(button);

    expect(screen.getByRole('button', { name: 'Add to Wallet' })).toBeBusy();
    expect(await snackbar()).toHaveTextContent('Try later');
    expect(server.requests).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Add to Wallet' })).toBeEnabled();
  });

  // Back closes the page without an end, so readPageEnd gives nothing to settle. The hook leaves
  // the amount alone, since it is not known whether any payment was made.
  it('returns to the filled-in form when the payment page is closed', async () => {
    await openAddFund(json({ status: true, message: PAY_PAGE }));
    await addFunds('750');
    await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));

    await waitForStack(['/add-fund']);
    expect(screen.getByDisplayValue('750')).toBeOnTheScreen();
  });
});

/** A passbook entry as the server lists it. */
function entry(txnid: string, amount: string, txn = 'Credit') {
  // Only the id, the amount and the credit or debit mark vary, the three things confirmTopUp
  // matches on. The remaining fields are fixed; createdAt comes back as the time on the receipt.
  return {
    id: '9',
    note: 'Added to wallet via UPI',
    type: 'Add Fund',
    amount,
    createdAt: '02-01-2027 22:40:05',
    time_passed: 'just now',
    imageUrl: 'http://127.0.0.1:9/icon.png',
    txn,
    txnid,
  };
}

/** Midnight of the day `offset` days from today, as the passbook request writes it. */
function localDay(offset: number): string {
  // setDate rolls over month ends: on 31 January an offset of 1 gives 1 February. getMonth counts
  // from 0, hence the added 1. The local date parts are used because toISOString would give the
  // UTC day, which can differ from the local one.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T00:00:00.000`;
}

/**
 * A credit of the usual amount under another id, so that only the transaction id can tell it from
 * the payment being looked for.
 */
const older = entry('TXN00000000000001', '500.00');

/** upiRequest opens the page; the passbook answers `passbook`. */
function payingServer(passbook: Answer) {
  // The flow calls two endpoints that need different answers. The payment page request succeeds in
  // all these tests, which leaves the passbook as the part that varies.
  server.answer(
    byPath({
      upiRequest: json({ status: true, message: PAY_PAGE }),
      passbook,
    }),
  );
}

/** Add funds opened (on top of another screen when `below` is given) with its payment page open. */
async function openPaymentPage(passbook: Answer, amount = '500', below?: '/comming-soon') {
  payingServer(passbook);
  await renderApp({
    route: below ?? '/add-fund',
    serverOrigin: server.origin,
    platform: { webView: web, urlLauncher: launcher },
    before: () => SessionService.login('tok-fund-1', sampleUser()),
  });
  // With `below`, add funds is pushed onto a running app instead of being its first route, so
  // there is a real screen under it that one close too many would reveal.
  if (below) {
    await act(async () => void pushNamed('/add-fund'));
  }
  await screen.findByText('Add Funds to Your Wallet');
  await addFunds(amount);
  await waitForStack([...(below ? [below] : []), '/add-fund', '/webview']);
  // The stack changes before the page is necessarily drawn. Waiting for its address makes sure the
  // web view is there before a test drives it.
  await screen.findByText(PAY_PAGE);
}

/** The page goes to `address`; answers whether the view went there. */
async function pageGoesTo(address: string): Promise<boolean> {
  let went = false;
  // The navigation can close the page and start the lookup, so it runs inside act to let those
  // updates settle. The result is carried out through `went`; false means the app stopped the view
  // from loading the address.
  await act(async () => {
    went = web.navigate(address);
  });
  return went;
}

/**
 * confirmTopUp reads only the banking list, so the financial one can stay empty.
 */
const passbookWith = (...entries: unknown[]) => json({ status: 1, message: 'ok', data: { banking: entries, financial: [] } });
/** The alert dialog's message, without its title and button. */
const dialog = async () => within(await screen.findByTestId('alert-dialog'));
/**
 * A function, not a stored element, so each check looks up the field as it is now.
 */
const amountField = () => screen.getByLabelText('Enter Amount');

describe('the end of the payment page', () => {
  it('closes the page on its success address, finds the credit in the passbook, and shows the notice and the receipt', async () => {
    // The second entry makes the lookup choose by id. The typed 500 and the listed 500.00 count as
    // equal because both are compared in paise, 50000 each.
    await openPaymentPage(passbookWith(entry('TXN55501234567890', '500.00'), older));

    // false shows that the success address is taken as a signal and is not itself loaded.
    expect(await pageGoesTo(`${PAY_PAGE}/success?txnid=TXN55501234567890&amount=500.00`)).toBe(false);

    await waitForStack(['/add-fund', 'NotificationPopup']);
    expect(await screen.findByTestId('toast-message')).toHaveTextContent('₹500.00 added to your wallet.');
    // The receipt's rows are the passbook's: its amount, id and time.
    expect(screen.getByRole('header', { name: 'Money added to your wallet' })).toBeOnTheScreen();
    expect(screen.getByText('500.00')).toBeOnTheScreen();
    expect(screen.getByText('Your wallet')).toBeOnTheScreen();
    expect(screen.getByText('TXN55501234567890')).toBeOnTheScreen();
    expect(screen.getByText('02-01-2027 22:40:05')).toBeOnTheScreen();
    // The hook passes only amount, txnid and date to the receipt, so there is no UTR value to show
    // a row for.
    expect(screen.queryByText('UTR:')).not.toBeOnTheScreen();
    // Looked up in the days around today, not the whole passbook.
    expect(callsTo(server, 'passbook').map(bodyOf)).toEqual([{ date1: localDay(-1), date2: localDay(1) }]);
    expect(launcher.opened).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitForStack(['/add-fund']);
    // The form is empty: pressing again asks for an amount and opens no second page.
    expect(amountField()).toHaveDisplayValue('');
    await fireEvent.press(screen.getByRole('button', { name: 'Add to Wallet' }));
    expect(await snackbar()).toHaveTextContent('Please enter an amount.');
    expect(callsTo(server, 'upiRequest')).toHaveLength(1);
  });

  // Each row breaks one condition for "paid": the id, the credit mark, the amount, the loading, or
  // the id in the address. For the amount, 5.00 is 500 paise against the 50000 asked for. The last
  // row is decided before the passbook is loaded, as there is no id to search for.
  it.each<[string, string, Answer]>([
    ['the passbook lacks that transaction', 'txnid=TXN55501234567890', passbookWith(older)],
    ['that transaction is a debit', 'txnid=TXN55501234567890', passbookWith(entry('TXN55501234567890', '500.00', 'Debit'))],
    ['that credit is of another amount', 'txnid=TXN55501234567890', passbookWith(entry('TXN55501234567890', '5.00'))],
    ['the passbook cannot be loaded', 'txnid=TXN55501234567890', json({ status: 0, message: 'Down' }, 500)],
    ['the address names no transaction', 'amount=500.00', passbookWith(older)],
  ])('does not say paid when %s: it says to check before paying again, and clears the form', async (_, query, passbook) => {
    await openPaymentPage(passbook);

    // The page closes on its success address whatever the passbook says; the doubt is told on the
    // form afterwards.
    expect(await pageGoesTo(`${PAY_PAGE}/success?${query}`)).toBe(false);

    const shown = await dialog();
    expect(shown.getByText('Warning!')).toBeOnTheScreen();
    expect(
      shown.getByText('We could not confirm this payment yet. Check your balance and passbook before you pay again.'),
    ).toBeOnTheScreen();
    expect(stack()).toEqual(['/add-fund']);
    expect(screen.queryByText('Money added to your wallet')).not.toBeOnTheScreen();
    // settle clears the field for every outcome, so a payment that may still arrive is not
    // repeated with one more tap.
    expect(amountField()).toHaveDisplayValue('');
  });

  it('closes the page on its failure address inside the app, saying the payment was not completed', async () => {
    await openPaymentPage(passbookWith(older), '750');

    expect(await pageGoesTo(`${PAY_PAGE}/failure`)).toBe(false);

    expect((await dialog()).getByText('The payment was not completed. You can try again.')).toBeOnTheScreen();
    expect(stack()).toEqual(['/add-fund']);
    // Not handed to the browser, and no money is looked for.
    expect(launcher.opened).toEqual([]);
    // A failure end returns from confirmTopUp before loadEntries is called, hence no passbook
    // request at all.
    expect(callsTo(server, 'passbook')).toHaveLength(0);
    expect(amountField()).toHaveDisplayValue('');
  });

  // Each address differs from a real end in a single point: the host, the page number 42 instead
  // of 41, "successful" instead of "success", or an outcome given in the query instead of the
  // path.
  it.each([
    ['another host', 'http://evil.example/sandbox/pay/41/success?txnid=TXN55501234567890', true],
    ['another page', 'http://127.0.0.1:8799/sandbox/pay/42/success?txnid=TXN55501234567890', true],
    ['a longer last step', `${PAY_PAGE}/successful`, true],
    ['the outcome in the query', `${PAY_PAGE}?status=success`, true],
  ])('treats a look-alike on %s as a page like any other', async (_, address, went) => {
    // The passbook holds a matching credit on purpose: if an address were wrongly taken as the
    // end, the lookup would succeed and a receipt would appear, so the mistake could not go
    // unnoticed.
    await openPaymentPage(passbookWith(entry('TXN55501234567890', '500.00')));

    expect(await pageGoesTo(address)).toBe(went);

    expect(screen.getByText(address)).toBeOnTheScreen();
    expect(stack()).toEqual(['/add-fund', '/webview']);
    expect(callsTo(server, 'passbook')).toHaveLength(0);
    expect(screen.queryByTestId('alert-dialog')).not.toBeOnTheScreen();
  });

  it('ends also when the view reports only where a page finished loading', async () => {
    await openPaymentPage(passbookWith(entry('TXN55501234567890', '500.00')));

    // Here no navigation is offered for approval beforehand, so the end must be recognised from
    // the loaded address alone, with the same result.
    await act(async () => web.finishLoadingAt(`${PAY_PAGE}/success?txnid=TXN55501234567890&amount=500.00`));

    await waitForStack(['/add-fund', 'NotificationPopup']);
    expect(screen.getByText('TXN55501234567890')).toBeOnTheScreen();
  });

  it('does not end when a look-alike page finishes loading', async () => {
    await openPaymentPage(passbookWith(entry('TXN55501234567890', '500.00')));

    // This address begins with the same characters as the real origin, but the host goes on after
    // them. Comparing by plain prefix would accept it.
    await act(async () =>
      web.finishLoadingAt('http://127.0.0.1:8799.evil.example/sandbox/pay/41/success?txnid=TXN55501234567890'),
    );

    expect(stack()).toEqual(['/add-fund', '/webview']);
    expect(callsTo(server, 'passbook')).toHaveLength(0);
  });

  it('looks the payment up once when the page reports its end twice', async () => {
    // A screen beneath add funds, which a second close would uncover.
    await openPaymentPage(passbookWith(entry('TXN55501234567890', '500.00')), '500', '/comming-soon');
    const end = `${PAY_PAGE}/success?txnid=TXN55501234567890&amount=500.00`;

    // Both reports come within one act, so the second arrives before the close caused by the first
    // has been fully worked through.
    await act(async () => {
      expect(web.navigate(end)).toBe(false);
      expect(web.navigate(end)).toBe(false);
    });

    // Add funds still on the stack shows that only the web view was closed; a second close would
    // have left /comming-soon on top.
    await waitForStack(['/comming-soon', '/add-fund', 'NotificationPopup']);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitForStack(['/comming-soon', '/add-fund']);
    expect(callsTo(server, 'passbook')).toHaveLength(1);
  });

  it('shows the busy button while the payment is looked up', async () => {
    await openPaymentPage(passbookWith(entry('TXN55501234567890', '500.00')));
    // The hold starts only after the payment page is open, because the request that creates the
    // page must still get its answer. From here the passbook request is the one kept waiting.
    const hold = holdRequests();
    try {
      await pageGoesTo(`${PAY_PAGE}/success?txnid=TXN55501234567890`);
      await waitForStack(['/add-fund']);
      // request.busy is long over by now; it is `settling` that keeps the button busy.
      expect(screen.getByRole('button', { name: 'Add to Wallet' })).toBeBusy();
      hold.release();
      await waitForStack(['/add-fund', 'NotificationPopup']);
    } finally {
      // Runs even when a check above fails, so held requests cannot stall later tests.
      hold.restore();
    }
  });
});
