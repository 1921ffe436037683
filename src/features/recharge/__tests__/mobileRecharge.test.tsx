/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SessionService } from '@/core/session';
import { sampleUser } from '@/core/session/testing/sampleUser';
import { pushScreen } from '@/navigation/navigator';
import { FakeContacts } from '@/platform/testing';
import { cleanupApp, renderApp, stack, waitForStack } from '@/testing/renderApp';
import { cancelMpin, confirmMpin, openSignedIn, receiptRows, settle } from '@/testing/screenSteps';
import {
  bodiesSentTo,
  byPath,
  callsTo,
  holdRequests,
  html,
  pathsCalled,
  type Route,
  type Routes,
  signedInRoutes,
  textsSentTo,
} from '@/testing/serverRoutes';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { alertDialog, toastShown } from '../testing/notices';

const server = setupTestServer();

// Real timers come back before the app is taken down. The timeout test switches to fake ones, and
// if it fails halfway its own switch back is not reached, which would leave the cleanup and the
// next tests on a stopped clock.
afterEach(() => {
  jest.useRealTimers();
  cleanupApp();
});

/**
 * Each plan covers a case: the third has no type, talktime or details, the validities "- days" and
 * "NA days" stand for special texts, and the two "Unlimited" plans are kept apart to show that
 * grouping gathers them under one tab.
 */
const PLANS = [
  { type: 'Unlimited', amount: 299, talktime: 'Unlimited', validity: '28 days', details: '2 GB/day' },
  { type: 'Data', amount: 19, talktime: '0', validity: '1 days', details: '1 GB' },
  { amount: 49, validity: '- days' },
  { type: 'Unlimited', amount: 199, talktime: '50', validity: 'NA days', details: '1.5 GB/day' },
];
/**
 * The operator, circle and plans sit two levels deep, under data.data. The plans are typed as
 * unknown so that tests can pass malformed ones, and the status can be changed because more than
 * one value counts as success.
 */
const detected = (plan: unknown[] = PLANS, status = 1) =>
  json({
    status,
    message: 'Plans fetched',
    data: { data: { operatorname: 'Nimbus Mobile', circalname: 'Karnataka', operator: 'NIMB', circal: 'KA', plan } },
  });

/**
 * Detection succeeds unless the table says otherwise, as its entries are spread last. A fake phone
 * book is passed to the platform when given; without one the platform is left at its default.
 */
async function openRecharge(table: Routes = {}, contacts?: FakeContacts) {
  server.answer(byPath({ ...signedInRoutes, 'RecharchPlan/': detected(), ...table }));
  await renderApp({
    route: '/recharge',
    serverOrigin: server.origin,
    platform: contacts ? { contacts } : undefined,
    // The session is set up through the render's own hook, so that the recharge route opens for a
    // signed-in user.
    before: () => SessionService.login('tok-abc-123', sampleUser()),
  });
  await screen.findByText('Mobile Recharge');
}

const numberField = () => screen.getByLabelText('Mobile number');
const typeNumber = (text: string) => fireEvent.changeText(numberField(), text);
const operatorLine = () => screen.findByText('Nimbus Mobile - Karnataka');
/**
 * Collects the labels in the order they are drawn, which the sorting checks rely on. It uses the
 * query form, which gives an empty list instead of throwing, so the same helper can prove that no
 * plans are shown.
 */
const planAmounts = () => screen.queryAllByRole('button', { name: /^Plan / }).map((b) => b.props.accessibilityLabel);

describe('detecting the operator', () => {
  it('the tenth digit sends the trimmed number once; the plans show in tabs by type, in order of first appearance', async () => {
    await openRecharge();
    await typeNumber('987654321');
    await settle();
    // Nine digits must not ask the server. The settle before this gives a wrong request time to
    // arrive, since a check straight after typing would pass either way.
    expect(callsTo(server, 'RecharchPlan/')).toHaveLength(0);
    await typeNumber('9876543210');
    await operatorLine();
    expect(bodiesSentTo(server, 'RecharchPlan/')).toEqual([{ mobile: '9876543210' }]);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Unlimited', 'Data', 'Others']);
    // The first tab is open from the start. It holds 299 and 199 in the reply's order, although
    // two plans of other types stand between them there.
    await waitFor(() => expect(planAmounts()).toEqual(['Plan ₹ 299', 'Plan ₹ 199']));
    // These two texts belong to the 199 plan: talktime "50" gets the unit "min", and validity "NA
    // days" is shown as "Base Plan".
    expect(screen.getByText('Talktime: \n 50 min')).toBeOnTheScreen();
    expect(screen.getByText('Validity:\n Base Plan')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('tab', { name: 'Others' }));
    // The plan without a type lands under "Others". Its "- days" becomes "Unlimited" and its
    // missing details get a fixed text.
    await waitFor(() => expect(planAmounts()).toEqual(['Plan ₹ 49']));
    expect(screen.getByText('Validity:\n Unlimited')).toBeOnTheScreen();
    expect(screen.getByText('No details available')).toBeOnTheScreen();
  });

  // One digit too many and one too few: a detection holds for the ten-digit number it was made
  // for, so any other length must drop it instead of leaving plans of another number on offer.
  it.each([['98765432101'], ['987654321']])(
    'editing to %j clears the operator line, the search field and the plans',
    async (text) => {
      await openRecharge();
      await typeNumber('9876543210');
      await operatorLine();
      await typeNumber(text);
      expect(screen.queryByText('Nimbus Mobile - Karnataka')).not.toBeOnTheScreen();
      expect(screen.queryByLabelText('Enter amount to search plan')).not.toBeOnTheScreen();
      expect(planAmounts()).toEqual([]);
    },
  );

  it('"status" 2 counts as found; an empty plan list shows "No plans found" under the operator line', async () => {
    // The reply differs from the default in both status and plans. The operator line and the
    // search field depend on the detection, not on there being plans to search.
    await openRecharge({ 'RecharchPlan/': detected([], 2) });
    await typeNumber('9876543210');
    await operatorLine();
    expect(screen.getByLabelText('Enter amount to search plan')).toBeOnTheScreen();
    expect(screen.getByText('No plans found')).toBeOnTheScreen();
  });

  it('a refusal shows its message in an error toast and leaves nothing detected', async () => {
    await openRecharge({ 'RecharchPlan/': json({ status: 0, message: 'Operator not found for this number.' }) });
    // Ten digits are enough to ask the server whatever the first one is; the message in the toast
    // comes from its reply, not from a check in the app.
    await typeNumber('1234567890');
    expect(await toastShown()).toEqual({ kind: 'error', message: 'Operator not found for this number.' });
    expect(screen.queryByLabelText('Enter amount to search plan')).not.toBeOnTheScreen();
  });

  it('a reply that cannot be read says "Error occurred: " and leaves no operator or plans, not those of the number before', async () => {
    const contacts = new FakeContacts();
    contacts.entries = [{ name: 'Asha', numbers: ['9876543211'] }];
    let asked = 0;
    // The counter is raised after it is compared, so the first request finds 0 and gets the plans,
    // and each later one gets an HTML page that cannot be read as JSON.
    await openRecharge({ 'RecharchPlan/': () => (asked++ === 0 ? detected() : html()) }, contacts);
    await typeNumber('9876543210');
    await operatorLine();
    // Picking a contact swaps one full number for another without passing through a shorter one,
    // so the clearing on a changed length cannot help here.
    await fireEvent.press(screen.getByRole('button', { name: 'Pick from contacts' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Asha' }));
    const toast = await toastShown();
    expect(toast.kind).toBe('error');
    // The closing dot in the pattern asks for at least one character after the prefix, so a toast
    // without a reason fails, while the wording of the reason stays open.
    expect(toast.message).toMatch(/^Error occurred: ./);
    await settle();
    expect(screen.queryByText('Nimbus Mobile - Karnataka')).not.toBeOnTheScreen();
    expect(planAmounts()).toEqual([]);
    expect(bodiesSentTo(server, 'RecharchPlan/')).toEqual([{ mobile: '9876543210' }, { mobile: '9876543211' }]);
  });

  it.each<[string, Answer]>([
    ['fails', html()],
    ['is refused', json({ status: 0, message: 'Operator not found for this number.' })],
  ])(
    'a number pasted over a detected one drops its operator and plans at once, and keeps none when its detection %s',
    async (_case, second) => {
      let asked = 0;
      await openRecharge({ 'RecharchPlan/': () => (asked++ === 0 ? detected() : second) });
      await typeNumber('9876543210');
      await operatorLine();
      // Holding the second detection keeps its answer from arriving. Otherwise the failing answer
      // itself might clear the old operator, and the test would not notice that the change of
      // number had left it standing.
      const held = holdRequests();
      try {
        // Select all, paste: the field goes from one 10-digit number to another in one change.
        await typeNumber('7011223344');
        expect(screen.queryByText('Nimbus Mobile - Karnataka')).not.toBeOnTheScreen();
        expect(planAmounts()).toEqual([]);
        held.release();
      } finally {
        // Runs even when a check above fails, so held requests do not carry over into the tests
        // that follow.
        held.restore();
      }
      // The toast shows that the second answer has been handled. From here on the checks cover the
      // other half of the rule: a failed detection must not bring the first number's plans back.
      await toastShown();
      await settle();
      expect(screen.queryByText('Nimbus Mobile - Karnataka')).not.toBeOnTheScreen();
      expect(screen.queryByLabelText('Enter amount to search plan')).not.toBeOnTheScreen();
      expect(planAmounts()).toEqual([]);
    },
  );

  it('a plan without any fields renders its defaults', async () => {
    // Fields of unexpected kinds must not break the list: the amount is missing, talktime is null,
    // and validity and details are numbers. The validity 7 is shown as it came, with no unit
    // added.
    await openRecharge({ 'RecharchPlan/': detected([{ type: 'Odd', talktime: null, validity: 7, details: 5 }]) });
    await typeNumber('9876543210');
    expect(await screen.findByText('₹ null')).toBeOnTheScreen();
    expect(screen.getByText('Validity:\n 7')).toBeOnTheScreen();
  });
});

describe('the amount search', () => {
  it('lists the plans of the searched amount first, all others after, as one list without tabs; clearing it returns to the tabs', async () => {
    await openRecharge({
      'RecharchPlan/': detected([
        { type: 'A', amount: 99 },
        { type: 'A', amount: 199 },
        { type: 'B', amount: 299 },
        { type: 'B', amount: 199 },
      ]),
    });
    await typeNumber('9876543210');
    await operatorLine();
    await fireEvent.changeText(screen.getByLabelText('Enter amount to search plan'), '199');
    // Both 199 plans move to the front, A's before B's, and 99 and 299 follow in their old order.
    // Plans that do not match stay in the list, so the search sorts rather than filters.
    await waitFor(() => expect(planAmounts()).toEqual(['Plan ₹ 199', 'Plan ₹ 199', 'Plan ₹ 99', 'Plan ₹ 299']));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    await fireEvent.changeText(screen.getByLabelText('Enter amount to search plan'), '');
    // Types A and B give two tabs again, so the search must not have changed the grouping itself.
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
  });

  it('in a catalogue of 400 plans, a search brings the plan of that amount to the top', async () => {
    // The amounts run from 10 to 409, so the search below is for the very last plan (i = 399), the
    // one furthest from the top.
    const many = Array.from({ length: 400 }, (_, i) => ({ type: 'Data', amount: 10 + i, validity: '1 days' }));
    await openRecharge({ 'RecharchPlan/': detected(many) });
    await typeNumber('9876543210');
    await operatorLine();
    // Compares the first label alone, so the test does not depend on how many of the 400 rows are
    // drawn.
    await waitFor(() => expect(planAmounts()[0]).toBe('Plan ₹ 10'));
    await fireEvent.changeText(screen.getByLabelText('Enter amount to search plan'), '409');
    await waitFor(() => expect(planAmounts()[0]).toBe('Plan ₹ 409'));
  });
});

describe('picking a number from the phone book', () => {
  // Builds a new book on each call, because several tests change its access, its abilities or its
  // list function before opening the screen.
  const book = () => {
    const contacts = new FakeContacts();
    // "asha" is in lower case to test the section letter, and her number holds a blank. Ravi's
    // first number has a prefix and his second is plain. "Office" has seven digits, too few to be
    // listed.
    contacts.entries = [
      { name: 'asha', numbers: ['98765 43210'] },
      { name: 'Ravi', numbers: ['+91 98765-43211', '9876543212'] },
      { name: 'Office', numbers: ['080-1234'] },
    ];
    return contacts;
  };

  it('lists the entries with a 10-digit number; picking one fills the field and detects it', async () => {
    await openRecharge({}, book());
    await fireEvent.press(screen.getByRole('button', { name: 'Pick from contacts' }));
    expect(await screen.findByText('Select a Contact')).toBeOnTheScreen();
    // The section letter is a capital although the name is written "asha".
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('+91 98765-43211')).toBeOnTheScreen();
    expect(screen.queryByText('Office')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'asha' }));
    await operatorLine();
    // The blank of "98765 43210" is gone from the field, and the same ten digits go to the server.
    expect(numberField()).toHaveDisplayValue('9876543210');
    expect(bodiesSentTo(server, 'RecharchPlan/')).toEqual([{ mobile: '9876543210' }]);
  });

  it('an entry whose first number has the country prefix is refused with "Invalid phone number selected"', async () => {
    await openRecharge({}, book());
    await fireEvent.press(screen.getByRole('button', { name: 'Pick from contacts' }));
    // Ravi is listed, but picking him takes his first number, which has twelve digits with the 91.
    // His second number, 9876543212, would be valid and is not tried instead.
    await fireEvent.press(await screen.findByRole('button', { name: 'Ravi' }));
    expect(await toastShown()).toEqual({ kind: 'error', message: 'Invalid phone number selected' });
    // The refusal comes before any detection, so the server hears nothing.
    expect(pathsCalled(server)).toEqual([]);
  });

  it('refused access says "Contacts permission denied"; the typed number still works', async () => {
    const contacts = book();
    contacts.access = { granted: false, canAskAgain: false };
    await openRecharge({}, contacts);
    await fireEvent.press(screen.getByRole('button', { name: 'Pick from contacts' }));
    expect(await toastShown()).toEqual({ kind: 'error', message: 'Contacts permission denied' });
    expect(screen.queryByText('Select a Contact')).not.toBeOnTheScreen();
    // The phone book is just another way to fill the field; after the refusal, typing must still
    // lead to a detection.
    await typeNumber('9876543210');
    await operatorLine();
  });

  it('a book that fails to read says "Failed to load contacts: " and why', async () => {
    const contacts = book();
    // Replaces the listing with one that rejects, so access is granted and the reading itself
    // fails. The error's own message ends up in the toast after the fixed prefix.
    contacts.list = () => Promise.reject(new Error('book locked'));
    await openRecharge({}, contacts);
    await fireEvent.press(screen.getByRole('button', { name: 'Pick from contacts' }));
    expect(await toastShown()).toEqual({ kind: 'error', message: 'Failed to load contacts: book locked' });
  });

  it('with only a picker, the picked entry is used at once', async () => {
    const contacts = book();
    // Listing is off and picking is on, so the press leads straight to the picked entry and no
    // list of contacts is waited for.
    contacts.canList = false;
    contacts.canPick = true;
    contacts.picked = { name: 'Meena', numbers: ['0 98765 43219'] };
    await openRecharge({}, contacts);
    await fireEvent.press(screen.getByRole('button', { name: 'Pick from contacts' }));
    // "0" and ten digits are eleven: not a number of the book's first entry.
    expect(await toastShown()).toEqual({ kind: 'error', message: 'Invalid phone number selected' });
  });

  it('without a phone book there is no contact button', async () => {
    const contacts = book();
    // Turns off listing and leaves picking as the fake has it, unlike the test above; the button
    // must then be missing altogether, not merely fail when pressed.
    contacts.canList = false;
    await openRecharge({}, contacts);
    expect(screen.queryByRole('button', { name: 'Pick from contacts' })).not.toBeOnTheScreen();
  });
});

/**
 * The reply leaves out the date on purpose, so that the receipt has to supply its own time.
 */
const paid = json({ status: 1, message: 'Recharge successful', data: { amount: '299.00', txnid: 'TXN1' } });
const details = {
  plan: { type: 'Unlimited', amount: 299, details: '2 GB/day' },
  operatorName: 'Nimbus Mobile',
  circleName: 'Karnataka',
  operatorId: 'NIMB',
  circleId: 'KA',
  mobileNumber: '9876543210',
};

/**
 * Takes any route, so a test can pass a fixed answer, a function that changes its answer from call
 * to call, or 'hold' for a server that does not reply.
 */
async function openDetails(recharge: Route = paid, params: object = details) {
  server.answer(byPath({ ...signedInRoutes, 'recharge/': recharge }));
  await openSignedIn(server, 'RechargeDetailsScreen', params);
  await screen.findByText('Recharge Details');
}
const payNow = () => fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));

describe('recharge details and payment', () => {
  it('a tapped plan opens the details with the number, operator, circle, amount and details', async () => {
    await openRecharge();
    // The number is entered with a leading blank and then without it; after both changes the
    // operator and plans must still be there to tap.
    await typeNumber(' 9876543210');
    await typeNumber('9876543210');
    await operatorLine();
    await fireEvent.press(await screen.findByRole('button', { name: 'Plan ₹ 299' }));
    await waitForStack(['/recharge', 'RechargeDetailsScreen']);
    for (const text of [
      'Mobile Number',
      '9876543210',
      'Operator: Nimbus Mobile',
      'Circle: Karnataka',
      '299',
      'Details',
      '2 GB/day',
    ])
      expect(await screen.findByText(text)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Change Plan' }));
    await waitForStack(['/recharge']);
    // Going back finds the detection as it was, so choosing another plan needs no new number.
    expect(screen.getByText('Nimbus Mobile - Karnataka')).toBeOnTheScreen();
  });

  it('"Pay Now" confirms the MPIN, sends the recharge once with the amount as received, and says "Recharge successful!"', async () => {
    await openDetails();
    const button = screen.getByRole('button', { name: 'Pay Now' });
    // Two presses on the same button must lead to one payment; the list of paths further down
    // proves it.
    await fireEvent.press(button);
    await fireEvent.press(button);
    // The sheet names operator and number; behind it the details stay, "Pay Now" disabled.
    expect(await screen.findByLabelText('Pay ₹299.00 to Nimbus Mobile 9876543210')).toBeOnTheScreen();
    // The sheet hides what lies behind it from role queries, hence the hidden option. A disabled
    // button is what keeps a third press from starting another payment.
    expect(screen.getByRole('button', { name: 'Pay Now', hidden: true })).toBeDisabled();
    await confirmMpin();
    // The dialog first, over the details; the receipt only once it is closed, so neither hides the other.
    await screen.findByTestId('alert-dialog', {}, { timeout: 8000 });
    // Gives a receipt that opens too early time to show up in the stack, which must still hold the
    // details alone.
    await settle(100);
    expect(stack()).toEqual(['RechargeDetailsScreen']);
    expect(await alertDialog()).toEqual({ title: 'Success!', message: 'Recharge successful!' });
    expect(pathsCalled(server)).toEqual(['mpinVerify', 'recharge/']);
    // The sheet says "₹299.00", but the body carries the plan's plain number 299. It sends the ids
    // "NIMB" and "KA", not the names shown on screen, and "type" 1 where a DTH recharge sends 2.
    expect(textsSentTo(server, 'recharge/')).toEqual([
      '{"mobileNumber":"9876543210","operatorId":"NIMB","circleId":"KA","amount":299,"type":1}',
    ]);
    await waitForStack(['RechargeDetailsScreen', 'NotificationPopup']);
    expect(await screen.findByRole('header', { name: 'Recharge successful' })).toBeOnTheScreen();
    expect(receiptRows()).toEqual([
      ['Paid to:', 'Nimbus Mobile 9876543210'],
      ['Transaction Amount:', '299.00'],
      ['Transaction ID:', 'TXN1'],
      // The reply names no time: the receipt gives the moment the answer came.
      ['Transaction Date & Time:', expect.stringMatching(/^\d\d-\d\d-\d{4} \d\d:\d\d:\d\d$/)],
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitForStack(['RechargeDetailsScreen']);
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeOnTheScreen();
    expect(pathsCalled(server)).toEqual(['mpinVerify', 'recharge/']);
  });

  // Both bad numbers are ten characters long with nine digits among them, so a check of the length
  // alone would let them through. The plan cases cover zero, below zero and missing.
  it.each([
    ['an amount of 0', { ...details, plan: { amount: 0 } }, 'Please select a valid recharge plan.'],
    ['a negative amount', { ...details, plan: { amount: -5 } }, 'Please select a valid recharge plan.'],
    ['no amount', { ...details, plan: {} }, 'Please select a valid recharge plan.'],
    ['a number with a blank', { ...details, mobileNumber: '98765 4321' }, 'Please enter a valid 10-digit mobile number.'],
    ['a number with a sign', { ...details, mobileNumber: '+987654321' }, 'Please enter a valid 10-digit mobile number.'],
  ])('%s is refused before the MPIN is asked', async (_case, params, message) => {
    await openDetails(paid, params);
    await payNow();
    expect(await alertDialog()).toEqual({ title: 'Oops...', message });
    // Waits a moment so that a late request would be caught; not even the MPIN check may have gone
    // out.
    await settle(100);
    expect(pathsCalled(server)).toEqual([]);
  });

  it('closing the MPIN dialog says "Verification failed or canceled." and posts nothing', async () => {
    await openDetails();
    await payNow();
    await cancelMpin();
    expect(await alertDialog()).toEqual({ title: 'Oops...', message: 'Verification failed or canceled.' });
    expect(pathsCalled(server)).toEqual([]);
  });

  it('"status" 2 is paid as well: "Recharge successful!", then the receipt with what the reply has', async () => {
    await openDetails(json({ status: 2, message: 'Pending', data: { txnid: 'TXN2', date: '02-01-2027 09:30:00' } }));
    await payNow();
    await confirmMpin();
    // The dialog keeps its fixed text even though the reply says "Pending"; the reply's own
    // message becomes the header of the receipt below.
    expect(await alertDialog()).toEqual({ title: 'Success!', message: 'Recharge successful!' });
    await waitForStack(['RechargeDetailsScreen', 'NotificationPopup']);
    expect(await screen.findByRole('header', { name: 'Pending' })).toBeOnTheScreen();
    // No amount in the reply: the plan's amount, as confirmed.
    expect(receiptRows()).toEqual([
      ['Paid to:', 'Nimbus Mobile 9876543210'],
      ['Transaction Amount:', '299.00'],
      ['Transaction ID:', 'TXN2'],
      ['Transaction Date & Time:', '02-01-2027 09:30:00'],
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitForStack(['RechargeDetailsScreen']);
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeOnTheScreen();
  });

  // The phrases are matched within longer messages but with their case: "Insufficient Balance" in
  // capitals is not recognised and is shown as it came. A reply with no message at all gets a
  // general text, so the dialog is not left empty.
  it.each<[string, string, string, Answer]>([
    [
      'insufficient balance',
      'Oops...',
      'Insufficient balance, please top up!',
      json({ status: 0, message: 'Recharge failed: insufficient balance in your wallet.' }),
    ],
    [
      'an invalid plan',
      'Warning!',
      'The selected plan is invalid, please choose another one.',
      json({ status: 0, message: 'Recharge failed: invalid plan for this operator.' }),
    ],
    ['capitals', 'Oops...', 'Insufficient Balance', json({ status: 0, message: 'Insufficient Balance' })],
    ['another refusal', 'Oops...', 'Operator down', json({ status: 0, message: 'Operator down' })],
    ['a reply without a message', 'Oops...', 'An unexpected error occurred. Please try again.', json({ status: 0 })],
  ])('%s: %s %j', async (_case, title, message, reply) => {
    await openDetails(reply);
    await payNow();
    await confirmMpin();
    expect(await alertDialog()).toEqual({ title, message });
    // After a refusal the button is "Pay Now" again, not "Check again": the server answered, so
    // the outcome is known and a new attempt is a new payment.
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeOnTheScreen();
  });

  it('no reply within 30 seconds says "Request timed out. Please check your internet connection."', async () => {
    await openDetails('hold');
    await payNow();
    await screen.findByText('Enter Your MPIN');
    // The MPIN is typed by hand here instead of through confirmMpin, because the fake clock has to
    // start between the typing and the press on "Verify".
    await fireEvent.changeText(screen.getByLabelText('MPIN'), '1234');
    // The three functions left real keep promises and the actual traffic with the test server
    // moving, while timeouts wait until the test advances the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    // Runs the timers due around the MPIN check, so that the recharge can be sent without two real
    // seconds passing.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await act(async () => {
      // The request travels over real input and output, which the fake clock does not drive. Each
      // turn yields to the event loop until the server has received the recharge; advancing the
      // clock earlier could miss the timeout.
      while (callsTo(server, 'recharge/').length === 0) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.getByLabelText('Recharge in progress')).toBeOnTheScreen();
    // Goes 100 ms past the 30 seconds, so the limit is surely reached whichever moment it was
    // counted from.
    await act(() => jest.advanceTimersByTimeAsync(30100));
    // Back to real time before the dialog is awaited, since that wait needs a running clock.
    jest.useRealTimers();
    expect(await alertDialog()).toEqual({
      title: 'Oops...',
      message: 'Request timed out. Please check your internet connection.',
    });
    // The fixed text stays; the recharge may still have gone through, and the button checks again.
    expect(screen.getByText('The payment could not be confirmed. It may have gone through.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Check again' })).toBeOnTheScreen();
  });

  it('a gateway page may follow a recharge that went through: "Check again" resends it under the same key, without the MPIN', async () => {
    let recharges = 0;
    // The counter is raised before it is compared, so the first recharge gets the 502 page and the
    // second the success. A page like this says nothing about the payment, so it must not be
    // reported as a plain failure.
    await openDetails(() => (++recharges === 1 ? html(502) : json({ status: 1, message: 'Done' })));
    await payNow();
    await confirmMpin();
    expect(await alertDialog()).toEqual({
      title: 'Oops...',
      message: 'The payment could not be confirmed. It may have gone through.',
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
    expect(await alertDialog()).toEqual({ title: 'Success!', message: 'Recharge successful!' });
    // One MPIN check and two recharges: the second sending rests on the confirmation already
    // given.
    expect(pathsCalled(server)).toEqual(['mpinVerify', 'recharge/', 'recharge/']);
    // The same key on both requests is what lets a server tell the repeat from a second payment; a
    // new key here could charge the user twice. Node gives header names in lower case.
    const [key, again] = callsTo(server, 'recharge/').map((r) => r.headers['idempotency-key']);
    expect(again).toBe(key);
    // The answer to the check is the payment's: its receipt, then the details again.
    await waitForStack(['RechargeDetailsScreen', 'NotificationPopup']);
    expect(await screen.findByRole('header', { name: 'Done' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitForStack(['RechargeDetailsScreen']);
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeOnTheScreen();
  });

  it('a recharge paid on another screen refreshes the balance views', async () => {
    let walletAsks = 0;
    server.answer(
      byPath({
        ...signedInRoutes,
        getUser: json({ status: 1, data: {} }),
        fetchUrl: json({ status: 1, data: {} }),
        // The first request gets 500.00 and later ones 201.00, which is 500 less the plan's 299.
        wallet: () => json({ status: 1, data: { wallet1: walletAsks++ === 0 ? '500.00' : '201.00', total: '0' } }),
        'recharge/': paid,
      }),
    );
    await openSignedIn(server, '/dashboard');
    // Showing the balance gives the dashboard a balance to refresh; it stays in the stack below
    // the screen pushed next.
    await fireEvent.press(await screen.findByRole('button', { name: 'Show balance' }));
    await act(async () => {
      // The push comes from outside any press, so act is needed to apply the updates it causes.
      // Its promise is deliberately not awaited; the search for "Pay Now" waits for the screen
      // instead.
      void pushScreen('RechargeDetailsScreen', details);
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Pay Now' }));
    await confirmMpin();
    await alertDialog();
    // One request for the balance first shown and one after the payment. The second starts on its
    // own, without a return to the dashboard, so it is waited for.
    await waitFor(() => expect(callsTo(server, 'wallet')).toHaveLength(2));
  });
});
