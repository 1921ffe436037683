/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { bodyOf } from '@/testing/serverRoutes';
import { SessionService } from '@/core/session';
import { sampleUser } from '@/core/session/testing/sampleUser';
import { FakeUrlLauncher, FakeWebView } from '@/platform/testing';
import { cleanupApp, renderApp, stack, waitForStack } from '@/testing/renderApp';

const server = setupTestServer();
/**
 * Replaced before each test and handed to renderApp by openAddFund, so no test sees a web view
 * used by another.
 */
let web: FakeWebView;

beforeEach(() => {
  web = new FakeWebView();
});

afterEach(cleanupApp);

const PAY_PAGE = 'http://127.0.0.1:8799/sandbox/pay/41';

/**
 * Opens the form for a signed-in user, with the same answer given to whatever is asked. Waiting
 * for the header text lets the caller type at once.
 */
async function openAddFund(answer: Answer) {
  server.answer(() => answer);
  await renderApp({
    route: '/add-fund',
    serverOrigin: server.origin,
    platform: { webView: web, urlLauncher: new FakeUrlLauncher() },
    before: () => SessionService.login('tok-fund-1', sampleUser()),
  });
  await screen.findByText('Add Funds to Your Wallet');
}

/**
 * Does not wait for the outcome: each test awaits the snackbar, the stack or the button state
 * itself.
 */
async function addFunds(amount: string) {
  await fireEvent.changeText(screen.getByLabelText('Enter Amount'), amount);
  await fireEvent.press(screen.getByRole('button', { name: 'Add to Wallet' }));
}

const snackbar = () => screen.findByTestId('snackbar');

describe('add funds', () => {
  // The success path: '500' is posted as the string '500', the boolean true passes the status
  // check, and the reply's message becomes the address pushed on top of the form.
  it('sends the amount as typed, as a text, and opens the payment page in the web view', async () => {
    await openAddFund(json({ status: true, message: PAY_PAGE }));
    await addFunds('500');

    await waitForStack(['/add-fund', '/webview']);
    expect(await screen.findByText(PAY_PAGE)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Payment Gateway' })).toBeOnTheScreen();
    expect(server.requests.map((r) => r.url)).toEqual(['/AndroidApplicationApi/v1/upiRequest']);
    expect(bodyOf(server.requests[0])).toEqual({ amount: '500' });
    expect(server.requests[0].headers.token).toBe('tok-fund-1');
  });

  // The prepared answer is a success, so the empty request list shows that addFunds stopped at its
  // empty-amount check, before any reply.
  it('asks for an amount before calling the server', async () => {
    await openAddFund(json({ status: true, message: PAY_PAGE }));
    await fireEvent.press(screen.getByRole('button', { name: 'Add to Wallet' }));

    expect(await snackbar()).toHaveTextContent('Please enter an amount.');
    expect(server.requests).toHaveLength(0);
  });

  // Each row is a reply that does not count as success, so the snackbar shows its message, or the
  // fixed text when it has none. With status 1 the message is the payment address itself: it
  // appears as snackbar text and is not opened. The 201 row has status true and still fails,
  // because the hook requires HTTP 200.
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
    expect(screen.getByDisplayValue('250')).toBeOnTheScreen();
  });

  // The words after the prefix come from the parser or the network layer, so the pattern asks only
  // that some text follows.
  it.each<[string, Answer]>([
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' }],
    ['a dropped connection', 'drop'],
  ])('after %s it shows "An error occurred: " with the error', async (_, answer) => {
    await openAddFund(answer);
    await addFunds('250');

    expect(await snackbar()).toHaveTextContent(/^An error occurred: .+/);
    expect(stack()).toEqual(['/add-fund']);
  });

  // Status true is not enough to open an address: decideAddress answers 'refuse' here, and the
  // hook returns before it pushes the web view.
  it('refuses a payment address that is not a web page or UPI link', async () => {
    await openAddFund(json({ status: true, message: 'javascript:alert(1)' }));
    await addFunds('250');

    expect(await snackbar()).toHaveTextContent('This address cannot be opened.');
    expect(stack()).toEqual(['/add-fund']);
  });

  it('stays on the form, saying nothing, when success carries no address', async () => {
    await openAddFund(json({ status: true }));
    await addFunds('250');

    // Busy is awaited on, then off, so that the checks below run after the reply. Without this,
    // "no snackbar" would also pass while the request was still under way.
    expect(screen.getByRole('button', { name: 'Add to Wallet' })).toBeBusy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add to Wallet' })).not.toBeBusy());
    expect(server.requests).toHaveLength(1);
    expect(stack()).toEqual(['/add-fund']);
    expect(screen.queryByTestId('snackbar')).not.toBeOnTheScreen();
  });

  // The second press comes before the reply is awaited. addFunds returns at once while a request
  // is busy, so two taps make one request, and the button is usable again after the reply.
  it('sends one request for a double tap and shows a busy button meanwhile', async () => {
    await openAddFund(json({ status: false, message: 'Try later' }));
    await fireEvent.changeText(screen.getByLabelText('Enter Amount'), '300');
    const button = screen.getByRole('button', { name: 'Add to Wallet' });
    await fireEvent.press(button);
    await fireEvent.press(button);

    expect(screen.getByRole('button', { name: 'Add to Wallet' })).toBeBusy();
    expect(await snackbar()).toHaveTextContent('Try later');
    expect(server.requests).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Add to Wallet' })).toBeEnabled();
  });

  // The form stays mounted under the web view and the hook does not clear the amount, so '750' is
  // still there after Back.
  it('returns to the filled-in form when the payment page is closed', async () => {
    await openAddFund(json({ status: true, message: PAY_PAGE }));
    await addFunds('750');
    await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));

    await waitForStack(['/add-fund']);
    expect(screen.getByDisplayValue('750')).toBeOnTheScreen();
  });
});
