/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { bodiesSentTo, byPath, signedInRoutes } from '@/testing/serverRoutes';
import { openSignedIn, settle } from '@/testing/screenSteps';
import { pop } from '@/navigation/navigator';
import { cleanupApp, stack, waitForStack } from '@/testing/renderApp';

/**
 * Shared by all tests here; answers can be replaced in the middle of a test to change what the
 * next reload receives.
 */
const server = setupTestServer();

afterEach(cleanupApp);

/**
 * All fields are filled, so each line of the card can be checked.
 */
const ravi = {
  id: 42,
  payee_name: 'Ravi Kumar',
  payee_ac_no: '001122334455',
  ifsc_code: 'HDFC0001234',
  payee_bank_name: 'HDFC Bank',
  payee_mobile: '9876501234',
};
/**
 * Differs from `ravi` in every field, so a screen opened with the wrong record is noticed. The id
 * is text and the name holds markup and an ampersand.
 */
const meena = {
  id: 'B-7',
  payee_name: '<b>Meena</b> & co',
  payee_ac_no: '998877',
  ifsc_code: 'SBIN0000001',
  payee_bank_name: 'SBI',
  payee_mobile: '9123456780',
};

/**
 * Called without arguments it gives a successful reply with an empty list.
 */
const listOf = (...beneficiaries: object[]) => json({ status: 1, message: 'ok', data: beneficiaries });

/**
 * Opens the list as a signed-in user. `BeneficiaryList` is the only answer added to the sign-in
 * ones, so tests that go on to other screens install further routes themselves.
 */
async function openList(answer: Answer) {
  server.answer(byPath({ ...signedInRoutes, BeneficiaryList: answer }));
  await openSignedIn(server, 'banking/transfer');
}

describe('the beneficiary list', () => {
  it('asks "BeneficiaryList" with an empty body and shows one card per beneficiary, texts as sent', async () => {
    await openList(listOf(ravi, meena));
    expect(await screen.findByText('Ravi Kumar')).toBeOnTheScreen();
    expect(screen.getByText('Beneficiary List')).toBeOnTheScreen();
    for (const line of ['Account: 001122334455', 'IFSC: HDFC0001234', 'Bank: HDFC Bank', 'Mobile: 9876501234']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    // Markup in a name is shown, not applied.
    expect(screen.getByText('<b>Meena</b> & co')).toBeOnTheScreen();
    // One "Pay" button for each of the two records, which also counts the cards.
    expect(screen.getAllByRole('button', { name: 'Pay' })).toHaveLength(2);
    // The body is an empty object, and opening the screen asks exactly once.
    expect(bodiesSentTo(server, 'BeneficiaryList')).toEqual([{}]);
  });

  it('says "No beneficiaries available." for an empty list', async () => {
    await openList(listOf());
    expect(await screen.findByText('No beneficiaries available.')).toBeOnTheScreen();
  });

  // The last two cases arrive as status 200 with valid JSON and still fail: `data` must be a list,
  // and `status` must be the number 1, so the text "1" counts as a refusal. Having no message,
  // that refusal gets a general wording.
  it.each<[string, Answer, string]>([
    ['a refusal', json({ status: 0, message: 'Account blocked' }), 'Account blocked'],
    ['a 500 with a JSON message', json({ status: 0, message: 'Server busy' }, 500), 'Server busy'],
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<html>oops</html>' }, 'Failed to fetch beneficiaries: '],
    ['a dropped connection', 'drop', 'Failed to fetch beneficiaries: '],
    ['"data" that is not a list', json({ status: 1, data: { id: 1 } }), 'Failed to fetch beneficiaries: the reply holds no list'],
    ['"status" 1 as text', json({ status: '1', data: [] }), 'Failed to fetch beneficiaries: the request was refused'],
  ])('after %s it shows a red snackbar, and a retry that loads the list', async (_case, answer, text) => {
    await openList(answer);
    const snackbar = await screen.findByTestId('snackbar', {}, { timeout: 5000 });
    expect(within(snackbar).getByText(text, { exact: false })).toBeOnTheScreen();
    expect(snackbar).toHaveStyle({ backgroundColor: '#D32F2F' });
    // The empty-list text is kept for a successful reply without entries, so a failure is not
    // mistaken for having no beneficiaries.
    expect(screen.queryByText('No beneficiaries available.')).not.toBeOnTheScreen();

    // Replaces the failing answer before the press, since the reload asks the server again.
    server.answer(byPath({ ...signedInRoutes, BeneficiaryList: listOf(ravi) }));
    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(await screen.findByText('Ravi Kumar')).toBeOnTheScreen();
  });

  it('keeps the list it has when a reload fails', async () => {
    await openList(listOf(ravi));
    await screen.findByText('Ravi Kumar');
    // The connection starts to fail only after the first load has succeeded, so there is a list to
    // keep.
    server.answer(byPath({ ...signedInRoutes, BeneficiaryList: 'drop' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Add beneficiary' }));
    await waitForStack(['banking/transfer', 'AddBeneficiaryScreen']);
    // Called directly and not through a press, so `act` is needed to let the resulting updates
    // finish.
    await act(async () => pop());
    // The message shows that the reload has run and failed; only then does finding the old card
    // below prove that it was kept.
    expect(await screen.findByText(/^Failed to fetch beneficiaries: /, {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.getByText('Ravi Kumar')).toBeOnTheScreen();
  });
});

describe('opening screens from the list', () => {
  it.each([
    ['History', 'BeneficiaryHistoryScreen'],
    ['Pay', 'PayBeneficiaryScreen'],
  ])('"%s" opens %s with the card’s record', async (button, screenName) => {
    await openList(listOf(ravi, meena));
    await screen.findByText('Ravi Kumar');
    // Index 1 is Meena's card, the second in the list. A handler that passed the first record
    // would open the right screen with the wrong person.
    await fireEvent.press(screen.getAllByRole('button', { name: button })[1]);
    await waitForStack(['banking/transfer', screenName]);
    expect(await screen.findByText('<b>Meena</b> & co')).toBeOnTheScreen();
    // The account number is checked as well as the name, since both come from the record passed
    // along.
    expect(screen.getByText('Account: 998877')).toBeOnTheScreen();
  });

  it('returning from the add screen without adding anything reloads the list, showing the old one meanwhile', async () => {
    await openList(listOf(ravi));
    await screen.findByText('Ravi Kumar');
    await fireEvent.press(screen.getByRole('button', { name: 'Add beneficiary' }));
    await waitForStack(['banking/transfer', 'AddBeneficiaryScreen']);
    // The new answer is set while the add screen is open, so only the reload on return can bring
    // Meena. `getBanks` is answered for the add screen's own request.
    server.answer(byPath({ ...signedInRoutes, BeneficiaryList: listOf(ravi, meena), getBanks: json({ status: 1, data: [] }) }));
    await act(async () => pop());
    // Checked straight after the return, before waiting for the new list: the old card has to
    // remain and no loading indicator may take its place.
    expect(screen.getByText('Ravi Kumar')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    expect(await screen.findByText('<b>Meena</b> & co')).toBeOnTheScreen();
    // One call for the first load and one for the return.
    expect(bodiesSentTo(server, 'BeneficiaryList')).toHaveLength(2);
    expect(stack()).toEqual(['banking/transfer']);
  });

  it('a closed history screen also reloads the list', async () => {
    await openList(listOf(ravi));
    await screen.findByText('Ravi Kumar');
    // `BeneficiaryHistory` is added for the screen about to be opened, and the list gets the same
    // answer as before, so only the number of calls can reveal the reload.
    server.answer(
      byPath({ ...signedInRoutes, BeneficiaryList: listOf(ravi), BeneficiaryHistory: json({ status: 1, data: [] }) }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'History' }));
    await screen.findByText('No transaction history available.');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitForStack(['banking/transfer']);
    // The reloaded list looks the same as the old one, so there is no text to wait for; the pause
    // lets the second call arrive and would also expose a third.
    await settle(200);
    expect(bodiesSentTo(server, 'BeneficiaryList')).toHaveLength(2);
  });
});
