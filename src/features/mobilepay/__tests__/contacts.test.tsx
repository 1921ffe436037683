/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { json, setupTestServer } from '@/testing/testServer';
import { bodiesSentTo, byPath, callsTo, type Routes, signedInRoutes } from '@/testing/serverRoutes';
import { openSignedIn, settle } from '@/testing/screenSteps';
import { cleanupApp, findToast, renderApp, waitForStack } from '@/testing/renderApp';
import { SessionService } from '@/core/session';
import { sampleUser } from '@/core/session/testing/sampleUser';
import { FakeContacts } from '@/platform/testing';
import type { PhoneContact } from '@/platform/types';

const server = setupTestServer();
afterEach(() => cleanupApp());

const rahul = { name: 'Rahul Sharma', mobile_number: '9000000002', image: '' };
/**
 * Unlike Rahul she has a photo, and her record carries an additional field, `extra`, which the
 * screens must put up with.
 */
const priya = { name: 'Priya Nair', mobile_number: '9876500001', image: 'https://cdn.test/priya.png', extra: 1 };
const conversation = json({ status: 1, data: [] });

describe('recent contacts ("banking/mobile_pay")', () => {
  async function openRecent(routes: Routes) {
    // `routes` comes last, so what a test passes in wins over the defaults.
    server.answer(byPath({ ...signedInRoutes, GetContactTransaction: conversation, ...routes }));
    await openSignedIn(server, 'banking/mobile_pay');
    await screen.findByText('Send Money');
  }

  it('lists the members paid before; a member without a name is "Unknown" with the person icon', async () => {
    // Success here is the text "1". Both members have an empty `image`, so two person icons are
    // expected, not just the one of the nameless member.
    await openRecent({ GetMpayList: json({ status: '1', data: [rahul, { mobile_number: '9000000003', image: '' }] }) });
    expect(await screen.findByText('Rahul Sharma')).toBeOnTheScreen();
    expect(screen.getByText('Unknown')).toBeOnTheScreen();
    expect(screen.getAllByTestId('person-icon')).toHaveLength(2);
    expect(bodiesSentTo(server, 'GetMpayList')).toEqual([{}]);
  });

  it('a reply with "status" the number 1 is a refusal: "no recent transactions."', async () => {
    // The same record as in a good reply, with only the type of `status` changed, so the missing
    // name can be put down to that alone.
    await openRecent({ GetMpayList: json({ status: 1, data: [rahul] }) });
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('no recent transactions.', { exact: true }));
    expect(screen.queryByText('Rahul Sharma')).toBeNull();
  });

  it('opens the conversation with the member record, and reloads the list when it is closed, without the busy indicator', async () => {
    // Priya is only in the second reply, so her name on the screen proves that the list was loaded
    // again.
    let loads = 0;
    await openRecent({ GetMpayList: () => json({ status: '1', data: loads++ === 0 ? [rahul] : [priya, rahul] }) });
    await fireEvent.press(await screen.findByRole('button', { name: /Rahul Sharma 9000000002/ }));
    await waitForStack(['banking/mobile_pay', 'ChatTransactionScreen']);
    expect(bodiesSentTo(server, 'GetContactTransaction')).toEqual([{ ToPhoneNumber: '9000000002' }]);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitForStack(['banking/mobile_pay']);
    // Looked at before waiting for Priya, because once the new list is in, a missing indicator
    // would say nothing about the reload.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(await screen.findByText('Priya Nair')).toBeOnTheScreen();
    expect(callsTo(server, 'GetMpayList')).toHaveLength(2);
  });

  it('an empty list says where recent payments will appear', async () => {
    await openRecent({ GetMpayList: json({ status: '1', data: [] }) });
    expect(await screen.findByText('No recent payments yet')).toBeOnTheScreen();
    expect(
      screen.getByText('Members you pay, and those who pay you, appear here. Tap + to pay a mobile number.'),
    ).toBeOnTheScreen();
  });

  it.each(['Search Contacts', 'New contact'])('"%s" opens "Select Contact"', async (label) => {
    await openRecent({ GetMpayList: json({ status: '1', data: [] }) });
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await waitForStack(['banking/mobile_pay', 'NewContactScreen']);
  });
});

describe('select contact', () => {
  async function openNew(routes: Routes, book?: Partial<FakeContacts>) {
    // Matching contacts answers with the number 1, while the recent list and the number look-up
    // answer with the text "1". Routes passed to these tests have to keep to the type of their own
    // call.
    server.answer(byPath({ ...signedInRoutes, GetContactList: json({ status: 1, data: [rahul] }), ...routes }));
    // Only the fields a test names are replaced; the rest of the fake phone book keeps its
    // defaults.
    const contacts = Object.assign(new FakeContacts(), book);
    // Rendered directly instead of through `openSignedIn`, because the fake contacts have to be
    // handed in with the platform. That is why the sign-in is done here, in `before`.
    await renderApp({
      route: 'NewContactScreen',
      serverOrigin: server.origin,
      platform: { contacts },
      before: () => SessionService.login('tok-abc-123', sampleUser()),
    });
    await screen.findByText('Select Contact');
    return contacts;
  }

  it('sends each phone-book contact once with its mobile number, and lists the members found', async () => {
    // Anil's first number is a landline and is passed over for his second, "98-765 432 10", which
    // becomes 9876543210. The entry with only a landline is dropped, and Rahul's number loses its
    // +91 and its spaces.
    const entries: PhoneContact[] = [
      { name: 'Anil', numbers: ['011 2345 6789', '98-765 432 10'] },
      { name: 'Landline', numbers: ['044 2345 6789'] },
      { name: 'Rahul', numbers: ['+91 90000 00002'] },
    ];
    await openNew({}, { entries });
    expect(await screen.findByText('Rahul Sharma')).toBeOnTheScreen();
    // A member without a photo stands for the name's initials, not a blank circle.
    expect(screen.getByTestId('initials-avatar', { includeHiddenElements: true })).toHaveTextContent('RS');
    const [sent] = bodiesSentTo(server, 'GetContactList');
    // The contacts travel as JSON text inside the JSON body, so they have to be parsed a second
    // time before they can be compared.
    expect(typeof sent.PublicContacts).toBe('string');
    expect(JSON.parse(String(sent.PublicContacts))).toEqual([
      { name: 'Anil', number: '9876543210' },
      { name: 'Rahul', number: '9000000002' },
    ]);
  });

  it('a refused permission says so and lists nothing', async () => {
    await openNew({}, { access: { granted: false, canAskAgain: false } });
    expect(await screen.findByText('Permission denied. Please allow access to contacts.')).toBeOnTheScreen();
    expect(screen.getByText('No contacts available')).toBeOnTheScreen();
    // Without permission there is nothing to match, so no request may go out, not even one with an
    // empty list.
    expect(callsTo(server, 'GetContactList')).toHaveLength(0);
  });

  it.each([
    ['"status" the text "1" is a refusal', json({ status: '1', message: 'Try later' }), 'Try later'],
    ['a refusal without a message', json({ status: 0 }), 'No result found.'],
    ['another status code', json({ status: 1, data: [] }, 502), 'Something went wrong'],
  ])('phone-book match: %s', async (_label, reply, toast) => {
    // One entry with a mobile number is given so that there is something to match and the reply
    // under test is asked for.
    await openNew({ GetContactList: reply }, { entries: [{ name: 'A', numbers: ['9000000002'] }] });
    await findToast(toast);
  });

  it('the tenth digit looks the number up once; the ninth and eleventh do nothing', async () => {
    await openNew({ GetSearchContact: json({ status: '1', data: { contact: priya } }) }, { entries: [] });
    const field = screen.getByLabelText('Mobile number');
    await fireEvent.changeText(field, '987650000');
    // Waits before counting, since a look-up wrongly started by nine digits would need a moment to
    // reach the server.
    await settle();
    expect(callsTo(server, 'GetSearchContact')).toHaveLength(0);
    await fireEvent.changeText(field, '9876500001');
    expect(await screen.findByText('Priya Nair')).toBeOnTheScreen();
    await fireEvent.changeText(field, '98765000011');
    await settle();
    // One body for the three changes of the field: nine and eleven digits added none, and the
    // eleventh did not clear the member already found.
    expect(bodiesSentTo(server, 'GetSearchContact')).toEqual([{ SearchNumber: '9876500001' }]);
    expect(screen.getByText('Priya Nair')).toBeOnTheScreen();
  });

  // `kept` tells whether the earlier list survives. A refusal is an answer about the number and
  // empties the list, while a failed request says nothing about it and leaves the list alone.
  it.each([
    [
      'a refusal shows its message and empties the list',
      json({ status: 0, message: 'No member found with this mobile number.' }),
      'No member found with this mobile number.',
      false,
    ],
    ['another status code keeps the list', json({ status: 1 }, 500), 'Mobile number not found.', true],
  ])('look-up: %s', async (_label, reply, line, kept) => {
    await openNew({ GetSearchContact: reply }, { entries: [{ name: 'R', numbers: ['9000000002'] }] });
    // The list must be filled before the look-up, or the check for an emptied list would pass
    // without testing anything.
    await screen.findByText('Rahul Sharma');
    await fireEvent.changeText(screen.getByLabelText('Mobile number'), '9123456789');
    expect(await screen.findByText(line)).toBeOnTheScreen();
    expect(screen.queryByText('Rahul Sharma') !== null).toBe(kept);
  });

  it('narrows the list by name or number while fewer than ten characters are typed', async () => {
    // The reply is fixed, so both members are listed although the phone book has a single entry.
    await openNew(
      { GetContactList: json({ status: 1, data: [rahul, priya] }) },
      { entries: [{ name: 'x', numbers: ['9000000002'] }] },
    );
    await screen.findByText('Priya Nair');
    // Typed in lower case on purpose: the name "Priya Nair" has to match regardless of case.
    await fireEvent.changeText(screen.getByLabelText('Mobile number'), 'priya');
    expect(screen.queryByText('Rahul Sharma')).toBeNull();
    // "90000" occurs in 9000000002 but not in 9876500001. At five characters it stays below the
    // ten that start a look-up.
    await fireEvent.changeText(screen.getByLabelText('Mobile number'), '90000');
    expect(screen.getByText('Rahul Sharma')).toBeOnTheScreen();
    expect(screen.queryByText('Priya Nair')).toBeNull();
  });

  it('matches a phone book of 2,000 entries in one request', async () => {
    // The index is padded to eight digits behind "91", which gives distinct ten-digit numbers:
    // entry 1999 has +91 9100001999 and is sent as 9100001999.
    const entries = Array.from({ length: 2000 }, (_, i) => ({
      name: `Contact ${i}`,
      numbers: [`+91 91${String(i).padStart(8, '0')}`],
    }));
    await openNew({}, { entries });
    await screen.findByText('Rahul Sharma');
    const sent = JSON.parse(String(bodiesSentTo(server, 'GetContactList')[0].PublicContacts)) as unknown[];
    expect(sent).toHaveLength(2000);
    expect(sent[1999]).toEqual({ name: 'Contact 1999', number: '9100001999' });
  });

  describe('a phone book of 12,000 entries', () => {
    const kiran = { name: 'Kiran Rao', mobile_number: '9000000005', image: '' };
    // The first entry has a name of 300 characters, to show that long names are cut; the others
    // are told apart by their index.
    const entries = Array.from({ length: 12_000 }, (_, i) => ({
      name: i === 0 ? 'x'.repeat(300) : `Contact ${i}`,
      numbers: [`+91 91${String(i).padStart(8, '0')}`],
    }));
    const sentBatches = () =>
      bodiesSentTo(server, 'GetContactList').map(
        (b) => JSON.parse(String(b.PublicContacts)) as { name: string; number: string }[],
      );

    it('goes in batches the server takes, and lists the members of all of them in phone-book order', async () => {
      // Each batch answers its own members; Priya is in two of them.
      const replies = [[priya, rahul], [kiran, priya], [rahul]];
      await openNew(
        {
          // A reply is chosen by the request's position among the calls so far: the first gets
          // Priya and Rahul, the second Kiran and Priya, the third Rahul. Any further call would
          // get an empty list.
          GetContactList: (request) =>
            json({ status: 1, data: replies[callsTo(server, 'GetContactList').indexOf(request)] ?? [] }),
        },
        { entries },
      );
      await waitFor(() => expect(screen.getByText('Kiran Rao')).toBeOnTheScreen());
      const batches = sentBatches();
      // 12,000 entries in batches of at most 5000 leave 2000 for the last one.
      expect(batches.map((b) => b.length)).toEqual([5000, 5000, 2000]);
      // Joining the batches must give back the whole phone book in its order, with no entry lost
      // or repeated where one batch ends and the next begins.
      expect(batches.flat().map((e) => e.number)).toEqual(entries.map((_, i) => `91${String(i).padStart(8, '0')}`));
      // The name of 300 characters goes out with its first 200.
      expect(batches[0][0].name).toBe('x'.repeat(200));
      // Each request body must stay below 1,048,576 in length, whatever the number of entries in
      // it.
      for (const b of callsTo(server, 'GetContactList')) expect(b.body.length).toBeLessThan(1024 * 1024);
      // Read in the order shown on the screen. The replies name Priya and Rahul twice, but each is
      // listed once, at the place of the first mention, and Kiran follows from the second batch.
      const names = screen.getAllByText(/^(Priya Nair|Rahul Sharma|Kiran Rao)$/).map((t) => t.props.children);
      expect(names).toEqual(['Priya Nair', 'Rahul Sharma', 'Kiran Rao']);
    });

    it("shows the first batch's members while the next batch is still on its way", async () => {
      await openNew(
        {
          // Only the first request is answered with members; later ones get 'hold', so the second
          // batch is still open while the screen is checked.
          GetContactList: (request) =>
            callsTo(server, 'GetContactList').indexOf(request) === 0 ? json({ status: 1, data: [rahul] }) : 'hold',
        },
        { entries },
      );
      expect(await screen.findByText('Rahul Sharma')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      // Confirms that the second batch was really sent, so the members above were shown during a
      // wait and not after the end of the work.
      await waitFor(() => expect(callsTo(server, 'GetContactList')).toHaveLength(2));
    });

    it('a batch that fails keeps what the earlier ones found, and says so', async () => {
      await openNew(
        {
          // The second batch is answered with status 413, after the first has already brought
          // Rahul.
          GetContactList: (request) =>
            callsTo(server, 'GetContactList').indexOf(request) === 0 ? json({ status: 1, data: [rahul] }) : json({}, 413),
        },
        { entries },
      );
      await findToast('Something went wrong');
      expect(screen.getByText('Rahul Sharma')).toBeOnTheScreen();
      // Two calls, not three: after the failed batch the remaining 2000 entries are not sent.
      expect(callsTo(server, 'GetContactList')).toHaveLength(2);
    });
  });

  it('where only a picker exists, the chosen contact is matched', async () => {
    // With `canList` false the phone book is not read on opening, and the match starts from the
    // button. The picked number "090000 00002" loses its leading 0 and its space before it is
    // sent.
    await openNew({}, { canList: false, canPick: true, picked: { name: 'Rahul', numbers: ['090000 00002'] } });
    expect(screen.getByText('Choose a contact, or type a mobile number.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Choose from Contacts' }));
    expect(await screen.findByText('Rahul Sharma')).toBeOnTheScreen();
    expect(JSON.parse(String(bodiesSentTo(server, 'GetContactList')[0].PublicContacts))).toEqual([
      { name: 'Rahul', number: '9000000002' },
    ]);
  });
});
