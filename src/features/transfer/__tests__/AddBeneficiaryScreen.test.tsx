/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { bodiesSentTo, byPath, callsTo, type Routes, signedInRoutes } from '@/testing/serverRoutes';
import type { FakePlatform } from '@/platform/testing';
import { settle } from '@/testing/screenSteps';
import { SessionService } from '@/core/session';
import { sampleUser } from '@/core/session/testing/sampleUser';
import { cleanupApp, findToast, renderApp, stack, waitForStack } from '@/testing/renderApp';
import { localIsoString } from '../add/bankCache';

/**
 * Drives the form for a new beneficiary through the rendered app against a test server, and checks
 * three sides of it: what the screen shows, which bodies reached the server and what ended up in
 * the fake platform's preferences. openAdd sets the answers before it renders, because the bank
 * list is requested as the screen opens; after that the small helpers act as the user. The first
 * group covers the bank list and its cache, the second the submission. A test that picks a bank
 * has to wait for banksCached first. Where a test proves that something did not happen, it pauses
 * with settle before it counts.
 */
const server = setupTestServer();

afterEach(cleanupApp);

/**
 * All three names contain "bank" in some letter case but only one contains "state", and the search
 * steps depend on that.
 */
const BANKS = [{ bname: 'HDFC Bank' }, { bname: 'State Bank of India' }, { bname: 'ICICI Bank' }];
/**
 * The account number starts with a zero, so a conversion to a number anywhere on the way would
 * turn "0123" into 123 and fail the checks on the sent body and on the payment screen.
 */
const added = {
  id: 77,
  payee_name: 'Ravi Kumar',
  payee_ac_no: '0123',
  ifsc_code: 'HDFC0001234',
  payee_bank_name: 'HDFC Bank',
  payee_mobile: '9876501234',
};
/**
 * In milliseconds, the unit of Date.now(), so ages can be subtracted from the clock directly.
 */
const HOUR = 60 * 60 * 1000;

/**
 * The test's own routes are spread last and so replace the defaults of the same name. The cache
 * text is stored exactly as given, which lets a test plant broken content.
 */
async function openAdd(table: Routes = {}, cache?: string) {
  server.answer(
    byPath({
      ...signedInRoutes,
      getBanks: json({ status: 1, data: BANKS }),
      addBenificiary: json({ status: 1, message: 'Added', data: added }),
      ...table,
    }),
  );
  return renderApp({
    route: 'AddBeneficiaryScreen',
    params: {},
    serverOrigin: server.origin,
    // The login and the cache entry have to exist before the screen opens, since the cache decides
    // whether the bank list is requested. Comparing with undefined keeps "no cache" apart from a
    // cache holding an empty text.
    before: async (fake) => {
      await SessionService.login('tok-abc-123', sampleUser());
      if (cache !== undefined) await fake.preferences.setItem('cached_banks', cache);
    },
  });
}

/** Waits until the bank list has been fetched and written to the cache. */
const banksCached = (fake: FakePlatform) => waitFor(() => expect(fake.preferences.values.has('cached_banks')).toBe(true));

const field = (label: string) => screen.getByLabelText(label);
/**
 * Replaces the whole text of the field and does not append to it; the field is looked up anew on
 * each call.
 */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);

/**
 * Overrides are merged over a valid form, so { 'IFSC Code': '' } empties that one field and leaves
 * the other four valid. The bank is not part of it and stays unchosen unless chooseBank is called.
 */
async function fillForm(values: Partial<Record<string, string>> = {}) {
  const all = {
    'Account Number': '0123',
    'Confirm Account Number': '0123',
    'IFSC Code': 'HDFC0001234',
    'Payee Name': 'Ravi Kumar',
    'Mobile Number': '9876501234',
    ...values,
  };
  // An override keeps the position of its default, so the account number is typed before its
  // confirmation in every case. Each change is awaited before the next one starts.
  for (const [label, text] of Object.entries(all)) await type(label, text as string);
}

/**
 * The last lookup does not wait: it throws if the bank is not listed yet, so the list must have
 * loaded before this is called.
 */
async function chooseBank(search: string, name: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'Bank Name' }));
  await fireEvent.changeText(await screen.findByPlaceholderText('Search...'), search);
  await fireEvent.press(screen.getByRole('button', { name }));
}

const addNow = () => fireEvent.press(screen.getByRole('button', { name: 'Add Now' }));

describe('the bank list', () => {
  it('is fetched with an empty "bname", offered with a search that ignores letter case, and cached', async () => {
    const fake = await openAdd();
    // The entry is written only after the reply has arrived; reading it earlier would give null
    // and break the checks below.
    await banksCached(fake);
    expect(bodiesSentTo(server, 'getBanks')).toEqual([{ bname: '' }]);
    const cache = JSON.parse(fake.preferences.values.get('cached_banks') ?? 'null');
    expect(cache.data).toEqual(BANKS);
    // A date and time without a zone is parsed as local time, so this also fails if the screen
    // stored UTC digits on a machine in another zone.
    expect(Date.now() - new Date(cache.timestamp).getTime()).toBeLessThan(60000);
    // The pattern ends after the three millisecond digits, so the trailing "Z" that toISOString
    // writes would not match.
    expect(cache.timestamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);

    await fireEvent.press(screen.getByRole('button', { name: 'Bank Name' }));
    await fireEvent.changeText(await screen.findByPlaceholderText('Search...'), 'bank');
    expect(screen.getByRole('button', { name: 'HDFC Bank' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'State Bank of India' })).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'STATE');
    expect(screen.queryByRole('button', { name: 'HDFC Bank' })).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'State Bank of India' }));
    // The button keeps the name "Bank Name" after a choice; the chosen bank is found in its
    // accessibility value.
    expect(screen.getByRole('button', { name: 'Bank Name' })).toHaveAccessibilityValue({ text: 'State Bank of India' });
  });

  // The first two rows enclose the limit: 29 * 24 + 23 is 719 hours and still counts as fresh, 30
  // * 24 is 720 hours and does not. The negative age puts the timestamp in the future, which must
  // also lead to a fetch, or a clock set back would keep an old list alive.
  it.each([
    ['29 days and 23 hours ago is used without calling the server', (29 * 24 + 23) * HOUR, false],
    ['30 days ago is replaced by a fresh fetch', 30 * 24 * HOUR, true],
    ['2 hours ahead of the clock is replaced by a fresh fetch', -2 * HOUR, true],
  ])('a cache written %s', async (_case, ageMs, fetched) => {
    const timestamp = localIsoString(new Date(Date.now() - ageMs));
    const fake = await openAdd({}, JSON.stringify({ timestamp, data: [{ bname: 'Cached Bank' }] }));
    // A refetch can be awaited by the old timestamp leaving the stored text. Without one there is
    // no event to wait for, so the pause gives an unwanted request time to show up.
    if (fetched) await waitFor(() => expect(fake.preferences.values.get('cached_banks')).not.toContain(timestamp));
    else await settle(100);
    expect(bodiesSentTo(server, 'getBanks')).toHaveLength(fetched ? 1 : 0);
    await fireEvent.press(screen.getByRole('button', { name: 'Bank Name' }));
    await screen.findByPlaceholderText('Search...');
    // The cached and the fetched list share no name, so one name present and the other absent
    // tells which list is on offer.
    const [offered, notOffered] = fetched ? ['HDFC Bank', 'Cached Bank'] : ['Cached Bank', 'HDFC Bank'];
    expect(await screen.findByRole('button', { name: offered })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: notOffered })).not.toBeOnTheScreen();
    const stored = JSON.parse(fake.preferences.values.get('cached_banks') ?? 'null');
    // Using the cache must not rewrite its timestamp, otherwise each visit would renew it and the
    // 30 days would never run out.
    expect(stored.timestamp === timestamp).toBe(!fetched);
  });

  // The rows break at different stages: the first text cannot be parsed, the second parses but
  // holds a text where the list belongs, and the third has a proper list with a timestamp that is
  // no date.
  it.each([
    ['not JSON', '{"timestamp":'],
    ['without a list', JSON.stringify({ timestamp: localIsoString(new Date()), data: 'HDFC' })],
    ['with a bad timestamp', JSON.stringify({ timestamp: 'yesterday', data: [] })],
  ])('a cache %s gives "Failed to load states." and no server call', async (_case, text) => {
    await openAdd({}, text);
    await findToast('Failed to load states.');
    // openAdd still has a good answer ready for this route, so zero calls means that the screen
    // did not ask.
    expect(bodiesSentTo(server, 'getBanks')).toHaveLength(0);
  });

  it.each<[string, Answer, boolean]>([
    ['a refusal the list stays empty and nothing is said', json({ status: 0, message: 'No banks' }), false],
    ['a dropped connection the list stays empty and "Failed to load states." is shown', 'drop', true],
  ])('after %s', async (_case, answer, toast) => {
    const fake = await openAdd({ getBanks: answer });
    if (toast) await findToast('Failed to load states.');
    else {
      // Looking for a missing toast straight away would pass before the reply was even handled.
      // The test therefore waits for the request to arrive and then a little longer.
      await waitFor(() => expect(callsTo(server, 'getBanks')).toHaveLength(1));
      await settle(150);
      expect(screen.queryByText('Failed to load states.')).not.toBeOnTheScreen();
    }
    // Neither failure may leave an entry behind, since a stored empty list would be taken for a
    // fresh one at the next opening.
    expect(fake.preferences.values.has('cached_banks')).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Bank Name' }));
    await screen.findByPlaceholderText('Search...');
    expect(screen.queryByRole('button', { name: 'HDFC Bank' })).not.toBeOnTheScreen();
  });
});

describe('adding a beneficiary', () => {
  it('sends the trimmed texts in order, says so, empties the fields and goes on to pay the new record', async () => {
    await banksCached(await openAdd());
    await chooseBank('hdfc', 'HDFC Bank');
    // The spaces around both values must be gone in the body checked below.
    await fillForm({ 'IFSC Code': ' HDFC0001234 ', 'Payee Name': '  Ravi Kumar ' });
    await addNow();
    await findToast('Beneficiary added successfully!');
    await waitForStack(['AddBeneficiaryScreen', 'PayBeneficiaryScreen']);

    const sent = bodiesSentTo(server, 'addBenificiary');
    expect(sent).toEqual([
      {
        payee_name: 'Ravi Kumar',
        payee_ac_no: '0123',
        payee_ac_no1: '0123',
        ifsc_code: 'HDFC0001234',
        payee_bank_name: 'HDFC Bank',
        payee_mobile: '9876501234',
      },
    ]);
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(sent[0])).toEqual([
      'payee_name',
      'payee_ac_no',
      'payee_ac_no1',
      'ifsc_code',
      'payee_bank_name',
      'payee_mobile',
    ]);
    expect(await screen.findByText('Pay Beneficiary')).toBeOnTheScreen();
    expect(screen.getByText('Account: 0123')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitForStack(['AddBeneficiaryScreen']);
    for (const label of ['Account Number', 'Confirm Account Number', 'IFSC Code', 'Payee Name', 'Mobile Number']) {
      expect(field(label)).toHaveDisplayValue('');
    }
    // The bank is the exception to the emptying: the choice survives a successful submission while
    // the five text fields are cleared.
    expect(screen.getByRole('button', { name: 'Bank Name' })).toHaveAccessibilityValue({ text: 'HDFC Bank' });
  });

  it('sends "payee_bank_name" as null when no bank was chosen', async () => {
    await openAdd();
    await fillForm();
    await addNow();
    await findToast('Beneficiary added successfully!');
    // A key left out of the body would read as undefined and fail here, so the null has to be sent
    // explicitly.
    expect(bodiesSentTo(server, 'addBenificiary')[0].payee_bank_name).toBeNull();
  });

  it('shows each check’s message under its field and sends nothing', async () => {
    await openAdd();
    // "0123" and "123" are equal as numbers, so the mismatch appears only if they are compared as
    // text. The name consists of spaces and counts as empty, and the mobile number has nine
    // digits. The account number itself is valid and must get no message.
    await fillForm({ 'Confirm Account Number': '123', 'IFSC Code': '', 'Payee Name': '   ', 'Mobile Number': '987650123' });
    await addNow();
    expect(screen.getByText('Account numbers do not match')).toBeOnTheScreen();
    expect(screen.getByText('Please enter IFSC code')).toBeOnTheScreen();
    expect(screen.getByText('Please enter payee name')).toBeOnTheScreen();
    expect(screen.getByText('Enter valid mobile number')).toBeOnTheScreen();
    expect(screen.queryByText('Please enter account number')).not.toBeOnTheScreen();
    await settle(100);
    expect(bodiesSentTo(server, 'addBenificiary')).toHaveLength(0);
  });

  it('an error under a field goes as soon as the field is valid, and the others stay until theirs are', async () => {
    await openAdd();
    // Three fields are invalid at the press. The confirmation stays "123" throughout, so its error
    // goes later when the account number is changed to "123" as well.
    await fillForm({ 'Confirm Account Number': '123', 'IFSC Code': '', 'Mobile Number': '987650123' });
    await addNow();
    expect(screen.getByText('Please enter IFSC code')).toBeOnTheScreen();

    await type('IFSC Code', 'HDFC0001234');
    expect(screen.queryByText('Please enter IFSC code')).not.toBeOnTheScreen();
    expect(screen.getByText('Account numbers do not match')).toBeOnTheScreen();
    expect(screen.getByText('Enter valid mobile number')).toBeOnTheScreen();

    // The confirmation is judged against the number it repeats, whichever of the two is edited.
    await type('Account Number', '123');
    expect(screen.queryByText('Account numbers do not match')).not.toBeOnTheScreen();
    await type('Mobile Number', '9876501234');
    expect(screen.queryByText('Enter valid mobile number')).not.toBeOnTheScreen();
    // A field that was valid at the press gets no message while it is being typed.
    await type('Payee Name', '');
    expect(screen.queryByText('Please enter payee name')).not.toBeOnTheScreen();
    expect(bodiesSentTo(server, 'addBenificiary')).toHaveLength(0);
  });

  // Characters other than digits are dropped and the rest is kept: "+91 98765" becomes "9198765",
  // with the country code still in front.
  it('keeps only digits in the account and mobile fields', async () => {
    await openAdd();
    await type('Account Number', '12 34-56');
    await type('Mobile Number', '+91 98765');
    expect(field('Account Number')).toHaveDisplayValue('123456');
    expect(field('Mobile Number')).toHaveDisplayValue('9198765');
  });

  // The first two rows carry a JSON message, which is shown as it came. The other two have none to
  // show, so only the fixed beginning of the toast is compared, with exact set to false.
  it.each<[string, Answer, string]>([
    ['a refusal', json({ status: 0, message: 'Beneficiary already exists' }), 'Beneficiary already exists'],
    ['a 500 with a message', json({ status: 0, message: 'Try later' }, 500), 'Try later'],
    ['a dropped connection', 'drop', 'Error occurred: '],
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<p>gateway</p>' }, 'Error occurred: '],
  ])('after %s it shows an error toast and keeps the fields', async (_case, answer, text) => {
    await openAdd({ addBenificiary: answer });
    await fillForm();
    await addNow();
    const toast = await screen.findByTestId('toast', {}, { timeout: 5000 });
    expect(within(toast).getByText(text, { exact: false })).toBeOnTheScreen();
    expect(toast).toHaveStyle({ backgroundColor: '#E51B0D' });
    expect(field('Payee Name')).toHaveDisplayValue('Ravi Kumar');
    expect(stack()).toEqual(['AddBeneficiaryScreen']);
    // The button has to be usable again after a failure so that the kept fields can be sent once
    // more.
    expect(screen.getByRole('button', { name: 'Add Now' })).toBeEnabled();
  });

  it('two quick taps on "Add Now" send one request', async () => {
    await openAdd();
    await fillForm();
    await addNow();
    // The second press comes before the test has waited for any reply. The pause after the toast
    // gives a second request time to arrive before the count.
    await addNow();
    await findToast('Beneficiary added successfully!');
    await settle(100);
    expect(bodiesSentTo(server, 'addBenificiary')).toHaveLength(1);
  });
});
