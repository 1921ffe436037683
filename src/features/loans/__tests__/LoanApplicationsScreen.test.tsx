/** @jest-environment node */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { bodiesSentTo, byPath, callsTo, dashboardRoutes, holdRequests, signedInRoutes } from '@/testing/serverRoutes';
import { openSignedIn, settle } from '@/testing/screenSteps';
import { cleanupApp, waitForStack } from '@/testing/renderApp';
import { pop } from '@/navigation/navigator';
import { recordToasts } from '../testing/toasts';

/**
 * Opens the loan applications route against a stubbed server and checks what is asked, shown and
 * toasted. Each test hands `open` one reply for `loanApplications`; the screen asks by itself on
 * opening, so the reply must be in place first. The later tests walk from the list to the summary
 * dialog, on to the details and back, checking the navigation stack on the way. Dialog and details
 * map the same record differently, and both mappings are pinned here.
 */
const server = setupTestServer();
let toasts: ReturnType<typeof recordToasts>;
// Whole toast lists are compared below, so each test needs a recorder of its own; messages of an
// earlier test would otherwise count.
beforeEach(() => (toasts = recordToasts()));
afterEach(() => {
  toasts.stop();
  cleanupApp();
});

/**
 * `id` and `status` are numbers here and texts in other records below, so the screen has to read
 * both forms.
 */
const kiran = {
  id: 41,
  full_name: 'Kiran Rao',
  father_husband: 'Mohan Rao',
  address: '5, MG Road',
  location: 'Mysuru',
  adhar: '432143214321',
  pan: 'ABCPR1234Q',
  mobile: '9876512345',
  email: 'kiran@example.com',
  credit_score: '780',
  roi: '10.5',
  monthly_income: '55000',
  gender: 'Male',
  dob: '1990-05-07T00:00:00.000',
  loan_type: '4',
  status: 3,
  created_at: '15-01-2025 15:30:00',
};

const listOf = (...items: unknown[]) => json({ status: 1, message: 'Loan applications fetched successfully', data: items });

/**
 * Leaving out `params` opens the route without arguments, which is how the default status "0" is
 * reached.
 */
async function open(answer: Answer, params?: object) {
  server.answer(byPath({ ...signedInRoutes, ...dashboardRoutes, loanApplications: answer }));
  await openSignedIn(server, '/loan-applications', params);
}

describe('the loan applications', () => {
  it('asks with status "0" without arguments, lists one tile per application and says the message', async () => {
    // The second record has nothing but an id and a status: a tile must need neither the other
    // fields nor a numeric id.
    await open(listOf(kiran, { id: 'A-2', status: '0' }));
    expect(await screen.findByRole('button', { name: 'Application ID: 41' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Application ID: A-2' })).toBeOnTheScreen();
    expect(screen.getByText('Loan Applications')).toBeOnTheScreen();
    expect(bodiesSentTo(server, 'loanApplications')).toEqual([{ status: '0' }]);
    expect(toasts.all()).toEqual([{ message: 'Loan applications fetched successfully', kind: 'success' }]);
  });

  it('sends the status of its arguments', async () => {
    await open(listOf(), { status: '2' });
    // Finding the empty-list marker means the reply has been handled, so the request and the toast
    // can be read.
    await screen.findByTestId('no-applications');
    expect(bodiesSentTo(server, 'loanApplications')).toEqual([{ status: '2' }]);
    expect(toasts.all()).toEqual([{ message: 'Loan applications fetched successfully', kind: 'success' }]);
  });

  // Success takes HTTP 200, the number 1 in `status` and a list in `data`. A server message is
  // shown after "Error: ", so the 201 reads "Error: Created" in spite of its `status` 1, while a
  // malformed or absent reply gets the general text.
  it.each<[string, Answer, string]>([
    ['a refusal', json({ status: 0, message: 'No access' }), 'Error: No access'],
    ['a 201', json({ status: 1, message: 'Created', data: [] }, 201), 'Error: Created'],
    [
      '"data" that is not a list',
      json({ status: 1, message: 'ok', data: { id: 1 } }),
      'An unexpected error occurred. Please try again later.',
    ],
    ['no reply', 'drop', 'An unexpected error occurred. Please try again later.'],
  ])('after %s shows the failed card and an error toast; "Retry" loads the list', async (_case, answer, message) => {
    await open(answer);
    expect(await screen.findByText('Data Not Found', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
    expect(toasts.all()).toEqual([{ message, kind: 'error' }]);
    // Replaced only after the failure is on screen, so that the first load fails and the retry
    // gets the list.
    server.answer(byPath({ ...signedInRoutes, ...dashboardRoutes, loanApplications: listOf(kiran) }));
    // Holding the requests keeps the time between press and reply open; otherwise the list might
    // already have replaced the card.
    const held = holdRequests();
    try {
      await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await settle();
      // The card stays until the reply arrives.
      expect(screen.getByText('Data Not Found')).toBeOnTheScreen();
      held.release();
      expect(await screen.findByRole('button', { name: 'Application ID: 41' }, { timeout: 5000 })).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation above fails, so the hold does not reach into the next test.
      held.restore();
    }
    // One call from opening and one from "Retry": a failed load is not repeated by itself.
    expect(callsTo(server, 'loanApplications')).toHaveLength(2);
  });

  it('the summary dialog shows the five rows with the dialog mappings, and leads to the details', async () => {
    await open(listOf(kiran));
    await fireEvent.press(await screen.findByRole('button', { name: 'Application ID: 41' }));
    await waitForStack(['/loan-applications', 'LoanApplicationDialog']);
    // For this record the dialog shows "Loan Type" both as label and as value, and `getByText`
    // would throw on two matches. The first match is the label; its parent is the row, whose text
    // joins label and value without a space.
    const row = (label: string) => screen.getAllByText(label)[0].parent;
    expect(screen.getByText('Application ID: 41')).toBeOnTheScreen();
    expect(row('Full Name')).toHaveTextContent('Full NameKiran Rao');
    expect(row('Address')).toHaveTextContent('Address5, MG Road');
    expect(row('Credit Score')).toHaveTextContent('Credit Score780');
    expect(row('Loan Type')).toHaveTextContent('Loan TypeLoan Type');
    expect(screen.getByText('Rejected')).toHaveStyle({ color: '#D70000' });

    await fireEvent.press(screen.getByRole('button', { name: 'View Details' }));
    await waitForStack(['/loan-applications', 'LoanApplicationDialog', 'LoanApplicationDetailsScreen']);
    expect(await screen.findByText('Application Details')).toBeOnTheScreen();
    expect(screen.getByText('Date Created: 15 Jan 2025, 15:30')).toBeOnTheScreen();
    const fields = screen.getAllByTestId('application-field');
    // Reads each field as the raw children of its texts, giving pairs of label and value.
    // Comparing the whole array fixes the order and number of rows too. Type "4" reads "Vehicle
    // Loan" here, and of 432143214321 only the last four digits stay visible.
    expect(
      fields.map((f) =>
        within(f)
          .getAllByText(/.*/)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Full Name', 'Kiran Rao'],
      ['Father/Husband Name', 'Mohan Rao'],
      ['Address', '5, MG Road'],
      ['Location', 'Mysuru'],
      ['Aadhar', 'XXXX XXXX 4321'],
      ['PAN', 'ABCPR1234Q'],
      ['Mobile', '9876512345'],
      ['Email', 'kiran@example.com'],
      ['Credit Score', '780'],
      ['ROI', '10.5'],
      ['Monthly Income', '55000'],
      ['Gender', 'Male'],
      ['DOB', '7 May 1990'],
      ['Loan Type', 'Vehicle Loan'],
      ['Status', 'Rejected'],
      ['Created At', '15 Jan 2025, 15:30'],
    ]);
    // The indexes follow the order above, counted from 0: 8 is the credit score, 14 the status.
    expect(within(fields[8]).getByText('780')).toHaveStyle({ color: '#0C7944' });
    expect(within(fields[14]).getByText('Rejected')).toHaveStyle({ color: '#D70000' });
    // The details were pushed over the dialog, so going back uncovers the dialog, which has to be
    // closed on its own.
    pop();
    await waitForStack(['/loan-applications', 'LoanApplicationDialog']);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitForStack(['/loan-applications']);
  });

  it('a status outside the set reads "Pending" in white in the dialog and "Unknown" on the details', async () => {
    // The null name must not keep the dialog from opening, and the number 780 has to read like the
    // text "780".
    await open(listOf({ ...kiran, status: '7', full_name: null, credit_score: 780 }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Application ID: 41' }));
    await waitForStack(['/loan-applications', 'LoanApplicationDialog']);
    expect(screen.getByText('Pending')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('Credit Score').parent).toHaveTextContent('Credit Score780');
    await fireEvent.press(screen.getByRole('button', { name: 'View Details' }));
    expect(await screen.findByText('Unknown')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.87)' });
    await settle();
  });
});
