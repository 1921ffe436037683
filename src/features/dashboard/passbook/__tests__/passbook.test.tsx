/** @jest-environment node */
import { StyleSheet } from 'react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { SessionService } from '@/core/session';
import { sampleUser } from '@/core/session/testing/sampleUser';
import { cleanupApp, renderApp, stack, waitForStack } from '@/testing/renderApp';
import { settle } from '@/testing/screenSteps';
import { passbookTiming } from '../fetchPassbook';

/**
 * Tests read server.requests by index from 0 and check its length, so they rely on the log being
 * empty when each one starts.
 */
const server = setupTestServer();

afterEach(cleanupApp);

/**
 * The overrides are spread last and typed as unknown, so a test can replace a field with a value
 * of the wrong type, such as the number 500 for amount. createdAt is day first: "05-01-2025" is 5
 * January.
 */
function entry(overrides: Record<string, unknown> = {}) {
  return {
    id: '11',
    note: 'Added to wallet',
    type: 'wallet',
    amount: '500.00',
    createdAt: '05-01-2025 10:15:00',
    time_passed: '2 days ago',
    imageUrl: 'http://127.0.0.1:9/icon.png',
    txn: 'Credit',
    txnid: 'TXN20250105000001',
    ...overrides,
  };
}

/**
 * The lists are unknown[] so that malformed entries can be sent too. A status of 1 is what the
 * screen accepts as success, so it is the default.
 */
const passbook = (banking: unknown[], financial: unknown[] = [], status = 1): Answer =>
  json({ status, message: 'Passbook fetched successfully', data: { banking, financial } });

/**
 * Bodies come in order of arrival, so index 0 is the load on opening and later indexes are what
 * the user's actions caused.
 */
const sentBodies = () => server.requests.map((r) => JSON.parse(r.body.toString()));

async function openPassbook(answer: Answer, platform = {}) {
  // The answer has to be in place before rendering, because the screen asks for its list as soon
  // as it mounts.
  server.answer(() => answer);
  return renderApp({
    route: '/history',
    serverOrigin: server.origin,
    platform,
    // Logging in before the first render lets the very first request carry the token that the
    // header check expects.
    before: () => SessionService.login('tok-passbook', sampleUser()),
  });
}

/**
 * The filter button has this name while no range is chosen; afterwards its name is the range
 * itself, such as "05/01/2025 - 07/01/2025".
 */
const PROMPT = 'Choose the Date Range (Start - End)';

/** Picks a range in the dialog the filter bar opens. */
async function chooseRange(start: Date, end: Date) {
  // The button is found by the prompt, so this helper works only while no range is chosen. It
  // leaves the dialog open, and the caller decides between "Save" and "Cancel".
  await fireEvent.press(screen.getByRole('button', { name: PROMPT }));
  await fireEvent.press(screen.getByRole('button', { name: /^Start date/ }));
  // Both ends use the same "date-picker" test id, so the button pressed just before decides which
  // end this change sets.
  await fireEvent(screen.getByTestId('date-picker'), 'change', { nativeEvent: { timestamp: start.getTime() } });
  await fireEvent.press(screen.getByRole('button', { name: /^End date/ }));
  await fireEvent(screen.getByTestId('date-picker'), 'change', { nativeEvent: { timestamp: end.getTime() } });
}

describe('opening the passbook', () => {
  it('asks for the whole passbook and shows the "banking" entries as cards, in order', async () => {
    await openPassbook(
      passbook([entry(), entry({ id: '12', note: 'Paid Priya Nair', amount: '120.5', txn: 'Debit', time_passed: '3 days ago' })]),
    );
    // This has to be checked before anything is awaited, while the reply is still outstanding.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('Added to wallet')).toBeOnTheScreen();

    expect(server.requests[0].url).toBe('/AndroidApplicationApi/v1/passbook');
    // The raw text is compared because the nulls must really be sent: JSON.stringify would drop an
    // undefined date, and the key would be absent from the body.
    expect(server.requests[0].body.toString()).toBe('{"date1":null,"date2":null}');
    expect(server.requests[0].headers.token).toBe('tok-passbook');
    expect(screen.getByRole('button', { name: PROMPT })).toBeOnTheScreen();

    // The rupee sign in the accessible name tells the cards from the other buttons, such as the
    // filter and the export.
    const cards = screen.getAllByRole('button', { name: /₹/ });
    expect(cards).toHaveLength(2);
    // Money in and money out tell themselves apart by sign (and colour).
    expect(within(cards[0]).getByText('+₹500.00')).toBeOnTheScreen();
    expect(within(cards[0]).getByText('2 days ago')).toBeOnTheScreen();
    expect(within(cards[0]).getByText('Credit')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('Paid Priya Nair')).toBeOnTheScreen();
    // The sign is the typographic minus "−", not the hyphen on the keyboard, and the amount stays
    // as sent: "120.5" is not padded to two decimals here, unlike in the exported statement.
    expect(within(cards[1]).getByText('−₹120.5')).toBeOnTheScreen();
    // The styles are flattened because a style may be a nested array. Only a difference is
    // required, so the theme can change either colour without breaking this test.
    expect(StyleSheet.flatten(within(cards[0]).getByText('+₹500.00').props.style).color).not.toBe(
      StyleSheet.flatten(within(cards[1]).getByText('−₹120.5').props.style).color,
    );
  });

  it('shows "No Data Available" when both lists are empty', async () => {
    await openPassbook(passbook([], []));
    expect(await screen.findByText('No Data Available')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeOnTheScreen();
  });

  // The list counts as empty only when both "banking" and "financial" have no entries. One
  // financial entry therefore suppresses the message, although it is not drawn as a card itself.
  it('shows an empty list, not "No Data Available", when only "financial" has entries', async () => {
    await openPassbook(passbook([], [entry({ id: '99', note: 'Loan EMI' })]));
    // No text appears that could be awaited, so the test waits for the indicator to go. The
    // absence checks below would otherwise pass while the list is still loading.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());
    expect(server.requests).toHaveLength(1);
    expect(screen.queryByText('No Data Available')).not.toBeOnTheScreen();
    expect(screen.queryByText('Error loading data')).not.toBeOnTheScreen();
    expect(screen.queryByText('Loan EMI')).not.toBeOnTheScreen();
  });

  // Each reply breaks one condition for a good load. A single bad entry fails the whole list, as
  // the row with a good entry before the one with a numeric amount shows. The entry with an
  // undefined "txnid" reaches the app without that key, since JSON leaves it out.
  it.each<[string, Answer]>([
    ['HTTP 500', json({ status: 1, data: { banking: [entry()], financial: [] } }, 500)],
    ['HTTP 201', json({ status: 1, data: { banking: [entry()], financial: [] } }, 201)],
    ['a "status" other than 1', passbook([entry()], [], 0)],
    ['a "status" of "1" as a text', json({ status: '1', data: { banking: [entry()], financial: [] } })],
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<!doctype html><p>Maintenance</p>' }],
    ['a dropped connection', 'drop'],
    ['an amount sent as a number', passbook([entry(), entry({ amount: 500 })])],
    ['a date sent as a number', passbook([entry({ createdAt: 1736052300000 })])],
    ['an entry without "txnid"', passbook([{ ...entry(), txnid: undefined }])],
    ['an entry that is not an object', passbook(['TXN1'])],
    ['a reply without the two lists', json({ status: 1, data: { banking: [entry()] } })],
  ])('after %s it shows "Error loading data" with "Reload"', async (_, answer) => {
    await openPassbook(answer);
    expect(await screen.findByText('Error loading data')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeOnTheScreen();
    // Most of these replies contain a valid entry with this note, so the check shows that no part
    // of a rejected reply is displayed.
    expect(screen.queryByText('Added to wallet')).not.toBeOnTheScreen();
  });
});

// The 401 stands in the "status" field of the reply's body. fetchPassbook throws for a replaced
// session as for other failures, so the query does fail; what differs is that the user is led to
// the login.
it('a session the server no longer knows ends in the session-replaced dialog and the login, not in "Reload"', async () => {
  await openPassbook(json({ status: 401, message: 'Session expired. Please login again.' }));
  expect(await screen.findByText("You've logined in another device. Please login again to continue.")).toBeOnTheScreen();
  await waitForStack(['/login']);
  // Checked once the stack holds just the login, so an error card left on screen by the failed
  // query would be found.
  expect(screen.queryByText('Error loading data')).toBeNull();
});

describe('the date filter', () => {
  it('sends the chosen days as local midnights and shows them as dd/MM/yyyy', async () => {
    await openPassbook(passbook([entry()]));
    await screen.findByText('Added to wallet');
    // The answer is swapped only after the first list is on screen; earlier, the opening request
    // could have received it.
    server.answer(() => passbook([entry({ id: '31', note: 'Only in January' })]));

    // Months count from 0, so this is 5 January 15:30 to 7 January 09:00. The times of day are
    // there to be cut off: both ends must be sent as T00:00:00.000.
    await chooseRange(new Date(2025, 0, 5, 15, 30), new Date(2025, 0, 7, 9, 0));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByText('Only in January')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '05/01/2025 - 07/01/2025' })).toBeOnTheScreen();
    // Comparing the whole array also proves that "Save" causes exactly one more request, although
    // it both invalidates the range's key and switches the list to it.
    expect(sentBodies()).toEqual([
      { date1: null, date2: null },
      { date1: '2025-01-05T00:00:00.000', date2: '2025-01-07T00:00:00.000' },
    ]);
    // The raw text pins the format itself: no "Z" or offset, so the days are local ones and do not
    // shift with the time zone.
    expect(server.requests[1].body.toString()).toBe('{"date1":"2025-01-05T00:00:00.000","date2":"2025-01-07T00:00:00.000"}');
  });

  it('never lets the start come after the end', async () => {
    await openPassbook(passbook([entry()]));
    await screen.findByText('Added to wallet');
    await chooseRange(new Date(2025, 2, 10), new Date(2025, 2, 12));
    // The dialog is still open with 10 to 12 March picked. Moving the start to 20 March passes the
    // end, so the end is pulled along and the range becomes the single day 20 March.
    await fireEvent.press(screen.getByRole('button', { name: /^Start date/ }));
    await fireEvent(screen.getByTestId('date-picker'), 'change', { nativeEvent: { timestamp: new Date(2025, 2, 20).getTime() } });
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('button', { name: '20/03/2025 - 20/03/2025' })).toBeOnTheScreen();
  });

  it('changes nothing when the dialog is cancelled', async () => {
    await openPassbook(passbook([entry()]));
    await screen.findByText('Added to wallet');
    await chooseRange(new Date(2025, 0, 5), new Date(2025, 0, 7));
    // Picked days stay inside the dialog until "Save", so cancelling leaves the prompt in place
    // and the request count at one.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('button', { name: PROMPT })).toBeOnTheScreen();
    expect(screen.queryByText('Select date range')).not.toBeOnTheScreen();
    expect(server.requests).toHaveLength(1);
  });

  it('"Reload" after a failed filtered load clears the range and asks for everything', async () => {
    await openPassbook(passbook([entry()]));
    await screen.findByText('Added to wallet');
    server.answer(() => json({ status: 0, message: 'Please choose a valid date range.' }));
    await chooseRange(new Date(2025, 0, 5), new Date(2025, 0, 7));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Error loading data')).toBeOnTheScreen();
    // The filter keeps the range that failed, because the chosen range is set before its load
    // starts and a failure does not reset it.
    expect(screen.getByRole('button', { name: '05/01/2025 - 07/01/2025' })).toBeOnTheScreen();

    server.answer(() => passbook([entry({ note: 'Everything again' })]));
    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(await screen.findByText('Everything again')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: PROMPT })).toBeOnTheScreen();
    // The whole passbook was loaded moments ago and still counts as fresh for a minute. Without
    // the invalidation in reload, the cached list would be shown and this third request would not
    // exist.
    expect(sentBodies()[2]).toEqual({ date1: null, date2: null });
  });
});

describe('the transaction view', () => {
  // The comparison with "Credit" is case-sensitive, so the lower-case "credit" is titled as a
  // debit.
  it.each([
    ['Credit', 'Credited'],
    ['credit', 'Debited'],
    ['Debit', 'Debited'],
  ])('an entry whose "txn" is %j is titled %s', async (txn, title) => {
    await openPassbook(passbook([entry({ txn })]));
    await fireEvent.press(await screen.findByRole('button', { name: /Added to wallet/ }));
    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
  });

  it('shows the entry with "₹ " before the amount, copies its id, and on return keeps the list without asking again', async () => {
    const fake = await openPassbook(passbook([entry()]));
    await screen.findByText('Added to wallet');
    server.answer(() => passbook([entry({ note: 'Only in January' })]));
    // A range is chosen before opening the entry so that the return can be told apart from a
    // reset: the whole passbook would show a different note and the prompt.
    await chooseRange(new Date(2025, 0, 5), new Date(2025, 0, 7));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await fireEvent.press(await screen.findByRole('button', { name: /Only in January/ }));

    // createdAt is "05-01-2025 10:15:00"; read month first it would come out as 1 May.
    expect(await screen.findByText('5 Jan 2025, 10:15')).toBeOnTheScreen();
    expect(screen.getByText('Transaction ID')).toBeOnTheScreen();
    expect(screen.getByText('TXN20250105000001')).toBeOnTheScreen();
    // The details put a space after the rupee sign and show no plus or minus, whereas the card
    // reads "+₹500.00".
    expect(screen.getByText('₹ 500.00')).toBeOnTheScreen();
    expect(stack()).toEqual(['/history', 'TransactionViewScreen']);

    await fireEvent.press(screen.getByRole('button', { name: 'COPY' }));
    expect(fake.clipboard.texts).toEqual(['TXN20250105000001']);
    expect(await screen.findByText('Transaction ID copied')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitForStack(['/history']);
    // The list of the chosen range, as it was, under the range it was loaded for.
    expect(await screen.findByText('Only in January')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '05/01/2025 - 07/01/2025' })).toBeOnTheScreen();
    // A refetch started by the return would need time to reach the server, so the count is taken
    // after settling. Two requests are expected: the opening load and the chosen range.
    await settle();
    expect(sentBodies()).toHaveLength(2);
  });

  it('opens once however quickly a card is tapped twice', async () => {
    await openPassbook(passbook([entry()]));
    const card = await screen.findByRole('button', { name: /Added to wallet/ });
    await fireEvent.press(card);
    // The same card is pressed again while the first opening is pending. openTransaction holds a
    // flag in a ref until the pushed screen is left, so this call returns without pushing.
    await fireEvent.press(card);
    await waitForStack(['/history', 'TransactionViewScreen']);
    await screen.findByText('TXN20250105000001');
    // The stack is read again once the details are drawn, because a second push might arrive after
    // the first match.
    expect(stack()).toEqual(['/history', 'TransactionViewScreen']);
  });
});

describe('a server that does not answer', () => {
  let silent: http.Server;
  let origin: string;
  // Read while the tests are being collected, before one of them changes it, so this is the real
  // value to restore.
  const timeout = passbookTiming.timeoutMs;

  beforeAll(async () => {
    // The handler accepts the request and never replies, so only the app's own time limit can end
    // the load.
    silent = http.createServer(() => undefined);
    // Port 0 lets the system choose a free port. The number is known only once listening has
    // begun, hence the wait before the address is read.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // passbookTiming is one object shared by the whole module, so a shortened limit would
    // otherwise stay in force for later tests.
    passbookTiming.timeoutMs = timeout;
    // close() waits for open connections to end, and an unanswered request may hold one open, so
    // they are cut first.
    silent.closeAllConnections();
    await new Promise((resolve) => silent.close(resolve));
  });

  it('keeps the busy indicator up, then offers "Reload"', async () => {
    // fetchPassbook reads the limit at the moment of each load, so it must be shortened before the
    // screen is rendered.
    passbookTiming.timeoutMs = 300;
    await renderApp({ route: '/history', serverOrigin: origin });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('Error loading data')).toBeOnTheScreen();
  });
});

describe('exporting the statement', () => {
  const decoded = (base64: string) => Buffer.from(base64, 'base64').toString('utf8');
  const exportButton = () => screen.getByRole('button', { name: 'Export statement' });

  it('saves the listed range as "passbook-statement.csv" and hands it to the share sheet', async () => {
    // The reply depends on the request: a null date1 gets the whole passbook, a range gets two
    // other entries. The exported text therefore shows which list was used.
    server.answer((request) =>
      JSON.parse(request.body.toString()).date1 === null
        ? passbook([entry({ note: 'Everything' })])
        : passbook([
            entry({ note: '=cmd|calc', amount: '1250.5', txn: 'Debit', txnid: 'TXN2' }),
            entry({ note: 'Rent, "January"', amount: '75' }),
          ]),
    );
    // The app is rendered directly because openPassbook would replace the answer above with a
    // fixed one.
    const fake = await renderApp({
      route: '/history',
      serverOrigin: server.origin,
      before: () => SessionService.login('tok-passbook', sampleUser()),
    });
    await screen.findByText('Everything');
    await chooseRange(new Date(2025, 0, 5), new Date(2025, 0, 7));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Export takes the entries on screen, so the range's list must have arrived before the button
    // is pressed.
    await screen.findByText('=cmd|calc');

    await fireEvent.press(exportButton());
    expect(await screen.findByText('Statement saved in your download directory.')).toBeOnTheScreen();
    const file = fake.downloads.files.get('passbook-statement.csv');
    expect(file?.mimeType).toBe('text/csv');
    // The formula lead gets an apostrophe, the note with a comma is quoted with its inner quotes
    // doubled, and amounts gain two decimals: 1250.5 becomes 1250.50 and 75 becomes 75.00.
    expect(decoded(file?.base64 ?? '')).toBe(
      'Date,Description,Credit/Debit,Amount,Transaction ID\r\n' +
        "05-01-2025 10:15:00,'=cmd|calc,Debit,1250.50,TXN2\r\n" +
        '05-01-2025 10:15:00,"Rent, ""January""",Credit,75.00,TXN20250105000001\r\n',
    );
    // One share holding one file: the outer array lists the shares, the inner one the files in
    // each.
    expect(fake.share.shared.map((s) => s.files.map((f) => f.fileName))).toEqual([['passbook-statement.csv']]);
  });

  it('offers no export while nothing is listed', async () => {
    const fake = await openPassbook(passbook([], []));
    await screen.findByText('No Data Available');
    expect(exportButton()).toBeDisabled();
    // The press is tried as well, so the test covers the effect of the disabled state and not just
    // its look.
    await fireEvent.press(exportButton());
    expect(fake.downloads.writes).toHaveLength(0);
  });

  it('says so when the file cannot be written', async () => {
    const fake = await openPassbook(passbook([entry()]));
    // Set before the press, so that saving throws. Sharing comes after saving in exportStatement
    // and is not reached, which the empty share list confirms.
    fake.downloads.failure = new Error('disk full');
    await screen.findByText('Added to wallet');
    await fireEvent.press(exportButton());
    expect(await screen.findByText('Could not export the statement. Please try again.')).toBeOnTheScreen();
    expect(fake.share.shared).toHaveLength(0);
  });
});
