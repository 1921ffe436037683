/** @jest-environment node */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { bodiesSentTo, byPath, signedInRoutes } from '@/testing/serverRoutes';
import { openSignedIn } from '@/testing/screenSteps';
import { cleanupApp } from '@/testing/renderApp';

/**
 * Opens the history of one beneficiary as a signed-in user and checks the request, the listed
 * transfers, the details box and the way back from a failure. openHistory sets the server's answer
 * first and then opens the screen with the record as a route parameter, because the request goes
 * out without any press. The failure cases set a second answer later and fetch it with "Reload".
 */
const server = setupTestServer();

afterEach(cleanupApp);

const ravi = {
  id: 42,
  payee_name: 'Ravi Kumar',
  payee_ac_no: '001122334455',
  ifsc_code: 'HDFC0001234',
  payee_bank_name: 'HDFC Bank',
  payee_mobile: '9876501234',
};

/**
 * The record is typed as a plain object so that tests can pass one with a text id or with missing
 * fields.
 */
async function openHistory(answer: Answer, beneficiary: object = ravi) {
  server.answer(byPath({ ...signedInRoutes, BeneficiaryHistory: answer }));
  await openSignedIn(server, 'BeneficiaryHistoryScreen', { beneficiary });
}

const GREEN = '#0C7944';
const RED = '#D70000';

describe('a beneficiary’s history', () => {
  it('asks with the record’s id as it came and lists each transfer, its status in green only for success', async () => {
    await openHistory(
      json({
        status: 1,
        data: [
          { amount: '100.50', date: '2025-03-04 10:15:00', status: '  SUCCESS ' },
          { amount: '20', date: '2025-03-05 09:00:00', status: 'success.' },
          { amount: '75', date: '2025-03-06 18:30:00', status: 'failed' },
        ],
      }),
    );
    expect(await screen.findByText('Amount: 100.50')).toBeOnTheScreen();
    expect(screen.getByText('Transaction History')).toBeOnTheScreen();
    expect(screen.getByText('Date: 2025-03-04 10:15:00')).toBeOnTheScreen();
    // The colour depends on the trimmed status in any letter case being exactly "success": "
    // SUCCESS " is green, while "success." with its full stop is red like "failed".
    expect(screen.getByText('  SUCCESS ')).toHaveStyle({ color: GREEN });
    expect(screen.getByText('success.')).toHaveStyle({ color: RED });
    expect(screen.getByText('failed')).toHaveStyle({ color: RED });

    // The lookup is limited to the details box, so the same text elsewhere on the screen cannot
    // satisfy it.
    const details = screen.getByLabelText('Beneficiary details');
    for (const line of [
      'Ravi Kumar',
      'Account: 001122334455',
      'IFSC Code: HDFC0001234',
      'Bank Name: HDFC Bank',
      'Mobile: 9876501234',
    ]) {
      expect(within(details).getByText(line)).toBeOnTheScreen();
    }
    // toEqual tells 42 from "42", so this pins the id as a number; the next test pins the text
    // form.
    expect(bodiesSentTo(server, 'BeneficiaryHistory')).toEqual([{ beneficiary_id: 42 }]);
  });

  it('sends a text id as text', async () => {
    await openHistory(json({ status: 1, data: [] }), { ...ravi, id: '42' });
    await screen.findByText('No transaction history available.');
    expect(bodiesSentTo(server, 'BeneficiaryHistory')).toEqual([{ beneficiary_id: '42' }]);
  });

  it('shows the box with "N/A" for missing details and "No transaction history available." for no transfers', async () => {
    // The bank, IFSC code and mobile keys are absent from this record altogether, and each line
    // must still appear with its placeholder.
    await openHistory(json({ status: 1, data: [] }), { id: 9, payee_name: 'Asha', payee_ac_no: '123' });
    expect(await screen.findByText('No transaction history available.')).toBeOnTheScreen();
    expect(screen.getByText('IFSC Code: N/A')).toBeOnTheScreen();
    expect(screen.getByText('Bank Name: N/A')).toBeOnTheScreen();
    expect(screen.getByText('Mobile: N/A')).toBeOnTheScreen();
  });

  // Only the refusal has a message to show as it came. For the other two just the fixed beginning
  // is compared, since the detail after it depends on the failure.
  it.each<[string, Answer, string]>([
    ['a refusal', json({ status: 0, message: 'invalid beneficiary' }), 'invalid beneficiary'],
    ['a dropped connection', 'drop', 'Failed to fetch transaction history: '],
    ['an HTML 500', { status: 500, contentType: 'text/html', body: '<h1>500</h1>' }, 'Failed to fetch transaction history: '],
  ])('after %s it shows a red snackbar, keeps the details and offers a reload', async (_case, answer, text) => {
    await openHistory(answer);
    const snackbar = await screen.findByTestId('snackbar', {}, { timeout: 5000 });
    expect(within(snackbar).getByText(text, { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('Account: 001122334455')).toBeOnTheScreen();
    // A failed request must not look like an empty history, which would tell the user that no
    // transfers exist.
    expect(screen.queryByText('No transaction history available.')).not.toBeOnTheScreen();

    // The good answer has to be in place before "Reload" is pressed, or the second request would
    // fail like the first.
    server.answer(
      byPath({
        ...signedInRoutes,
        BeneficiaryHistory: json({ status: 1, data: [{ amount: '5', date: 'today', status: 'success' }] }),
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(await screen.findByText('Amount: 5')).toBeOnTheScreen();
  });
});
