/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { bodiesSentTo, byPath, callsTo, dashboardRoutes, signedInRoutes, type Route } from '@/testing/serverRoutes';
import { openSignedIn, settle } from '@/testing/screenSteps';
import { cleanupApp, stack, waitForStack } from '@/testing/renderApp';
import { pop, pushNamed } from '@/navigation/navigator';
import { recordToasts } from '../testing/toasts';

/**
 * Checks the screen that shows how a loan request stands and lets the user make one.
 * `loanRequestStatus` is asked on opening and decides the status line, the remarks and whether the
 * request card or the details button is offered; `loanRequest` is posted after "Yes" and "OK". A
 * 200 to that post leads to a new status query, while another code clears the status without
 * asking. Counting the calls tells these two paths apart.
 */
const server = setupTestServer();
let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => (toasts = recordToasts()));
afterEach(() => {
  toasts.stop();
  cleanupApp();
});

/**
 * The status lies in the outer `data`, the id and the remarks in the `data` inside it. A null
 * status is the reply for a loan that was not requested yet.
 */
const statusReply = (loan_status: unknown, id: unknown = '12', remarks: unknown = null) =>
  json({ status: 1, message: 'Loan status fetched successfully', data: { loan_status, data: { id, remarks } } });

/**
 * Takes a map of routes because several tests need a second endpoint, and because a route may be a
 * function that picks its reply when the request arrives.
 */
async function open(routes: Record<string, Route>, params?: object) {
  server.answer(byPath({ ...signedInRoutes, ...dashboardRoutes, ...routes }));
  await openSignedIn(server, '/loan-confirmation', params);
}

/**
 * Tests wait for this line as the sign that the status query is over, whether it succeeded or
 * failed.
 */
const statusLine = () => screen.findByText(/^Loan Status: /, {}, { timeout: 5000 });

describe('the instant loan status', () => {
  it('opened without arguments asks for "Gold Purchase Loan", type "1"', async () => {
    // With a null status the screen reads "Not Applied" and asks whether the user wants the loan.
    await open({ loanRequestStatus: statusReply(null, null) });
    expect(await statusLine()).toHaveTextContent('Loan Status: Not Applied');
    expect(screen.getByText('Loan - Gold Purchase Loan')).toBeOnTheScreen();
    expect(bodiesSentTo(server, 'loanRequestStatus')).toEqual([{ type: '1', name: 'Gold Purchase Loan' }]);
    expect(screen.getByText('Are you interested in applying for a loan?')).toBeOnTheScreen();
    expect(toasts.all()).toEqual([{ message: 'Loan status fetched successfully', kind: 'success' }]);
  });

  it('sends the product of its arguments', async () => {
    await open({ loanRequestStatus: statusReply('0') }, { name: 'Vehicle Loan', type: '4' });
    await statusLine();
    expect(screen.getByText('Loan - Vehicle Loan')).toBeOnTheScreen();
    expect(bodiesSentTo(server, 'loanRequestStatus')).toEqual([{ type: '4', name: 'Vehicle Loan' }]);
  });

  // Codes may be text or number: "2" and 2 give the same result. An unlisted code such as "5"
  // reads "Not Applied" too, but unlike a null status it brings no request card. The icon of a
  // rejected loan has the same colour as that of a pending one; only "Approved" differs.
  it.each([
    ['0', 'Pending', '#8F7100', false, false],
    ['1', 'Approved', '#0C7944', false, true],
    ['2', 'Rejected', '#8F7100', true, false],
    ['5', 'Not Applied', '#8F7100', false, false],
    [2, 'Rejected', '#8F7100', true, false],
  ])('status %p shows "%s", icon %s, request card %p, details button %p', async (code, text, colour, card, details) => {
    await open({ loanRequestStatus: statusReply(code, '12', 'Looks good') });
    expect(await statusLine()).toHaveTextContent(`Loan Status: ${text}`);
    expect(screen.getByLabelText('Loan status icon')).toHaveStyle({ color: colour });
    expect(screen.getByText('Remarks: Looks good')).toBeOnTheScreen();
    // The `queryBy` calls give null for a missing element, so presence and absence can both be
    // compared with the row's booleans.
    expect(screen.queryByTestId('loan-request-card') !== null).toBe(card);
    expect(screen.queryByRole('button', { name: 'View Loan Details' }) !== null).toBe(details);
    expect(screen.getByText('For further assistance, contact our support.')).toBeOnTheScreen();
  });

  // The 500 carries `loan_status` "1" in its body. That must not be used: the line has to read
  // "Not Applied", not "Approved".
  it.each<[string, Answer, string]>([
    ['a refusal', json({ status: 0, message: 'Service unavailable' }), 'Service unavailable'],
    ['a 500', json({ status: 1, message: 'Oops', data: { loan_status: '1' } }, 500), 'Oops'],
    ['no reply', 'drop', 'An error occurred while processing your request.'],
  ])('after %s shows "Not Applied" with the request card and an error toast', async (_case, answer, message) => {
    await open({ loanRequestStatus: answer });
    expect(await statusLine()).toHaveTextContent('Loan Status: Not Applied');
    expect(screen.getByTestId('loan-request-card')).toBeOnTheScreen();
    expect(toasts.all()).toEqual([{ message, kind: 'error' }]);
  });

  // These replies lack the parts from which the status or the remarks are read. Only the end of
  // the busy state is checked, not which status appears.
  it.each([
    ['no "data"', json({ status: 1, message: 'ok' })],
    ['no inner "data"', json({ status: 1, message: 'ok', data: { loan_status: '0' } })],
  ])('a successful reply with %s leaves the busy state', async (_case, answer) => {
    await open({ loanRequestStatus: answer });
    expect(await statusLine()).toBeOnTheScreen();
  });

  it('"View Loan Details" opens the loan with the id as a number, and coming back asks again', async () => {
    // The details are answered with a refusal, which is enough here: the test looks at what is
    // asked, not at what the details show.
    await open({ loanRequestStatus: statusReply('1', '12'), loanDetails: json({ status: 0, message: 'x' }) });
    await statusLine();
    await fireEvent.press(screen.getByRole('button', { name: 'View Loan Details' }));
    await waitForStack(['/loan-confirmation', 'LoanDetailsScreen']);
    // The id arrived as the text "12" and goes out as the number 12.
    await waitFor(() => expect(bodiesSentTo(server, 'loanDetails')).toEqual([{ loan_request_id: 12 }]));
    await settle();
    pop();
    await waitForStack(['/loan-confirmation']);
    // One call from opening and one from coming back, so the status is not left as it was before
    // the details were opened.
    await waitFor(() => expect(callsTo(server, 'loanRequestStatus')).toHaveLength(2));
  });

  it('an id that is not a decimal integer opens the loan without one', async () => {
    // "L-12" is no decimal integer. The details still open, and their request carries null as the
    // id.
    await open({ loanRequestStatus: statusReply('1', 'L-12'), loanDetails: json({ status: 0, message: 'x' }) });
    await statusLine();
    await fireEvent.press(screen.getByRole('button', { name: 'View Loan Details' }));
    await waitFor(() => expect(bodiesSentTo(server, 'loanDetails')).toEqual([{ loan_request_id: null }]));
  });
});

describe('requesting the loan', () => {
  it('"Yes" asks first; "OK" posts "loanRequest" once, then shows the new status', async () => {
    // Set by the `loanRequest` route and read by the status route on each call, so the server says
    // "not applied" before the post and "pending" after it.
    let requested = false;
    await open({
      loanRequestStatus: () => (requested ? statusReply('0') : statusReply(null, null)),
      loanRequest: () => {
        requested = true;
        return json({ status: 1, message: 'Your loan request has been submitted.' });
      },
    });
    await statusLine();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.getByText('Loan Application Confirmation')).toBeOnTheScreen();
    expect(
      screen.getByText('Thank you for your request. Your loan application is pending. We will notify you shortly.'),
    ).toBeOnTheScreen();
    // "Yes" has only opened the dialog; the post has to wait for "OK".
    expect(callsTo(server, 'loanRequest')).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getByText('Loan Status: Pending')).toBeOnTheScreen());
    expect(bodiesSentTo(server, 'loanRequest')).toEqual([{ type: '1', name: 'Gold Purchase Loan' }]);
    // A pending loan takes the card away, so the request is not offered a second time.
    expect(screen.queryByTestId('loan-request-card')).not.toBeOnTheScreen();
    // The order of the toasts shows the sequence: status on opening, request, refreshed status.
    expect(toasts.all().map((t) => t.message)).toEqual([
      'Loan status fetched successfully',
      'Your loan request has been submitted.',
      'Loan status fetched successfully',
    ]);
  });

  it('dismissing the dialog sends nothing', async () => {
    await open({ loanRequestStatus: statusReply(null, null) });
    await statusLine();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // A tap beside the dialog.
    await fireEvent.press(screen.getByLabelText('Close dialog', { includeHiddenElements: true }));
    // Leaves time for a request to go out before the calls are counted.
    await settle();
    expect(screen.queryByText('Loan Application Confirmation')).not.toBeOnTheScreen();
    expect(callsTo(server, 'loanRequest')).toHaveLength(0);
  });

  // For this post the HTTP code alone decides: `status` 0 in the body changes neither the kind of
  // the toast nor the refresh that follows.
  it('a 200 reply whose body reports a failure still shows its message as success and refreshes', async () => {
    await open({
      loanRequestStatus: statusReply(null, null),
      loanRequest: json({ status: 0, message: 'You already have a pending request.' }),
    });
    await statusLine();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(callsTo(server, 'loanRequestStatus')).toHaveLength(2));
    // The status queries add toasts of their own, so the message is looked for within the list.
    await waitFor(() => expect(toasts.all()).toContainEqual({ message: 'You already have a pending request.', kind: 'success' }));
  });

  it('a reply other than 200 shows an error, clears the status and offers the request again', async () => {
    // Starts from a rejected loan with remarks: code "2" shows the card that holds "Yes", and the
    // remarks give the failure something to clear.
    await open({
      loanRequestStatus: statusReply('2', '9', 'Rejected earlier'),
      loanRequest: json({ status: 0, message: 'Try later' }, 503),
    });
    await statusLine();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(toasts.all()).toContainEqual({ message: 'Try later', kind: 'error' }));
    expect(await statusLine()).toHaveTextContent('Loan Status: Not Applied');
    expect(screen.queryByText('Remarks: Rejected earlier')).not.toBeOnTheScreen();
    // Still a single query, so "Not Applied" comes from clearing the status and not from a new
    // reply.
    expect(callsTo(server, 'loanRequestStatus')).toHaveLength(1);
  });

  it('"No" closes the screen', async () => {
    // `open` would make the loan screen the first on the stack. "No" needs a screen beneath it to
    // return to, so another route is opened first and the loan screen pushed over it.
    server.answer(byPath({ ...signedInRoutes, ...dashboardRoutes, loanRequestStatus: statusReply(null, null) }));
    await openSignedIn(server, '/comming-soon', { title: 'Loans' });
    // The push is not awaited; waiting for the status line covers both the navigation and the
    // first reply.
    void pushNamed('/loan-confirmation');
    await statusLine();
    expect(stack()).toEqual(['/comming-soon', '/loan-confirmation']);
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await waitForStack(['/comming-soon']);
    expect(callsTo(server, 'loanRequest')).toHaveLength(0);
  });
});
