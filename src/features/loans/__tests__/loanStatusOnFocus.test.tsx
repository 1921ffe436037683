/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { json, setupTestServer } from '@/testing/testServer';
import { byPath, callsTo, dashboardRoutes, signedInRoutes } from '@/testing/serverRoutes';
import { openSignedIn } from '@/testing/screenSteps';
import { cleanupApp, waitForStack } from '@/testing/renderApp';
import { pop, pushScreen } from '@/navigation/navigator';

// Its own file: the screen's code is loaded for the first time here, after the navigator has focused its route.
const server = setupTestServer();
afterEach(cleanupApp);

/**
 * `statusReply` reads this when it is called, so assigning it changes what the server answers
 * next. Both tests set it to null first, which the screen shows as "Not Applied".
 */
let status: string | null = null;
const statusReply = () =>
  json({
    status: 1,
    message: 'Loan status fetched successfully',
    data: { loan_status: status, data: { id: '12', remarks: null } },
  });

const statusLine = (text: string) => screen.findByText(`Loan Status: ${text}`, {}, { timeout: 5000 });

describe('the instant loan status, asked again when the screen is on top again', () => {
  it('after each dialog of the stack closes over it, with what changed meanwhile', async () => {
    status = null;
    server.answer(byPath({ ...signedInRoutes, ...dashboardRoutes, loanRequestStatus: statusReply }));
    await openSignedIn(server, '/loan-confirmation');
    await statusLine('Not Applied');
    // Opening the screen must ask once, not once on mounting and again on focus.
    expect(callsTo(server, 'loanRequestStatus')).toHaveLength(1);

    // `round` is the total of requests expected after the pass: one from opening the screen, then
    // 2 and 3. The second pass shows that asking again works repeatedly, not just after the first
    // dialog.
    for (const [round, changed] of [
      [2, '0'],
      [3, '1'],
    ] as const) {
      // Its promise answers when the dialog closes.
      await act(async () => void pushScreen('LoanApplicationDialog', { application: {} }));
      await waitForStack(['/loan-confirmation', 'LoanApplicationDialog']);
      // Changed while the dialog still covers the screen, so a new text can come only from a
      // request made after this point.
      status = changed;
      await act(async () => pop());
      await waitForStack(['/loan-confirmation']);
      await waitFor(() => expect(callsTo(server, 'loanRequestStatus')).toHaveLength(round));
    }
    // '1' reads "Approved" here but "In Process" in the application labels: the two sets of codes
    // are separate and must not share a table.
    await statusLine('Approved');
  });

  it('after its own confirmation dialog is dismissed without a request', async () => {
    status = null;
    server.answer(byPath({ ...signedInRoutes, ...dashboardRoutes, loanRequestStatus: statusReply }));
    await openSignedIn(server, '/loan-confirmation');
    await statusLine('Not Applied');
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.getByText('Loan Application Confirmation')).toBeOnTheScreen();
    status = '0';
    // `includeHiddenElements` lets the query match an element hidden from accessibility, which it
    // would otherwise skip.
    await fireEvent.press(screen.getByLabelText('Close dialog', { includeHiddenElements: true }));
    await statusLine('Pending');
    expect(callsTo(server, 'loanRequestStatus')).toHaveLength(2);
    // Dismissing must not apply for the loan: "Pending" comes from the changed server answer, not
    // from a request sent by the dialog.
    expect(callsTo(server, 'loanRequest')).toHaveLength(0);
  });
});
