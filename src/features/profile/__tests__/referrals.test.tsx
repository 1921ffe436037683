/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { cleanupApp, findToast } from '@/testing/renderApp';
import { byPath, callsTo, dashboardRoutes, signedInRoutes, type Routes } from '@/testing/serverRoutes';
import { openSignedIn, settle } from '@/testing/screenSteps';
import { json, setupTestServer } from '@/testing/testServer';
import { FakeShareSheet, type FakePlatform } from '@/platform/testing';

/**
 * Exercises the two referral screens against a test server: the one that shows and shares the
 * link, and the one that lists the network. Both get their link from "refarLink", while the lists
 * come from a path that ends in a member's id. The helper named open sets the routes, signs in and
 * returns the fake platform, whose clipboard and share sheet record what the app handed over.
 * Notices are therefore checked together with the text that was really copied or shared.
 */
const server = setupTestServer();
afterEach(cleanupApp);

const LINK = 'https://norvexa.test/sign-up?refral=AS501';
const link = json({ status: 1, message: 'Referral link fetched successfully', data: LINK });
/**
 * M2 has no name on purpose: its row must show "N/A", and it is the one member here who is not
 * prime.
 */
const members = json({
  status: 1,
  data: [
    { member_id: 'M1', name: 'Deepa Iyer', mobile_no: '9811100011', prime: '1' },
    { member_id: 'M2', mobile_no: '9811100012', prime: '0' },
  ],
});

/**
 * A working link is the default and the test's routes come last, so a test can replace the link
 * with a refusal or a dropped connection.
 */
async function open(route: '/refer-earn' | '/referral-network', routes: Routes, platform: Partial<FakePlatform> = {}) {
  server.answer(byPath({ ...signedInRoutes, ...dashboardRoutes, refarLink: link, ...routes }));
  return openSignedIn(server, route, undefined, platform);
}

/** A browser without a share sheet. */
const noShareSheet = () => ({ share: Object.assign(new FakeShareSheet(), { available: false }) });

describe('refer and earn', () => {
  it('shows the link, copies it and shares it with their plain notices', async () => {
    const fake = await open('/refer-earn', {});
    // The link is fetched when the screen opens, and its toast shows that the reply was handled.
    await findToast('Referral link fetched successfully');
    expect(await screen.findByText(LINK)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Copy Link' }));
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('Link copied to clipboard'));
    // The fake clipboard keeps a list of texts, so this also proves that the link was copied once.
    expect(fake.clipboard.texts).toEqual([LINK]);
    await fireEvent.press(screen.getByRole('button', { name: 'Share Link' }));
    await settle();
    expect(fake.share.shared.map((s) => s.text)).toEqual([LINK]);
  });

  it('without a share sheet, "Share Link" and "Share & Earn" copy the link and say "Link copied", never "shared"', async () => {
    const fake = await open('/refer-earn', {}, noShareSheet());
    expect(await screen.findByText(LINK)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Share Link' }));
    // An exact match, because the notice of the copy button, "Link copied to clipboard", starts
    // with the same words and must not pass here.
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('Link copied', { exact: true }));
    expect(fake.clipboard.texts).toEqual([LINK]);
    // With the sheet unavailable the app must not even try to share.
    expect(fake.share.shared).toHaveLength(0);
    // One test opens two apps, so the first has to be taken down before the second renders.
    // Otherwise queries could find elements of both.
    cleanupApp();

    // The second app has its own fakes, so its clipboard starts without the link copied above. The
    // empty list brings up the view that holds "Share & Earn".
    const empty = await open(
      '/referral-network',
      { 'GetrefralByListMemberId/9876543210': json({ status: 1, data: [] }) },
      noShareSheet(),
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'Share & Earn' }, { timeout: 5000 }));
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('Link copied', { exact: true }));
    await waitFor(() => expect(empty.clipboard.texts).toEqual([LINK]));
  });

  it('a link reply with "error" set shows it and leaves the link empty, even with "status" 1', async () => {
    // The reply carries a link and "status" 1 as well, so the test shows that the error takes
    // priority.
    const fake = await open('/refer-earn', { refarLink: json({ status: 1, data: LINK, error: 'Referrals are paused' }) });
    await findToast('Referrals are paused');
    await fireEvent.press(screen.getByRole('button', { name: 'Copy Link' }));
    await settle();
    expect(fake.clipboard.texts).toEqual(['']);
  });

  it('no reply says "Something went wrong" and the error text', async () => {
    await open('/refer-earn', { refarLink: 'drop' });
    // The \S requires the error text to follow directly, without a space; the bare phrase would
    // not match.
    await findToast(/^Something went wrong\S/);
  });
});

describe('the referral network', () => {
  it('lists the stored associate\'s referrals, star for prime and "N/A" for a missing name', async () => {
    // The path ends in the signed-in associate's own number, so this is the first level of the
    // network.
    await open('/referral-network', { 'GetrefralByListMemberId/9876543210': members });
    expect(await screen.findByText('Deepa Iyer', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    expect(screen.getByText('Mobile: 9811100012')).toBeOnTheScreen();
    // One row of each kind: Deepa with prime '1' gets the star, and the unnamed member with '0'
    // does not.
    expect(screen.getAllByLabelText('Prime member')).toHaveLength(1);
    expect(screen.getAllByLabelText('Member')).toHaveLength(1);
  });

  it('the arrow of a member without referrals shows "No Referrals Yet!"', async () => {
    await open('/referral-network', {
      'GetrefralByListMemberId/9876543210': members,
      'GetrefralByListMemberId/M1': json({ status: 1, data: [] }),
    });
    // The button's name holds more than the member's name, so a pattern is used. Pressing it asks
    // for the list of M1, the id in that row.
    await fireEvent.press(await screen.findByRole('button', { name: /Deepa Iyer/ }, { timeout: 5000 }));
    expect(await screen.findByText('No Referrals Yet!')).toBeOnTheScreen();
    expect(callsTo(server, 'GetrefralByListMemberId/M1')).toHaveLength(1);
  });

  it('a refusal keeps the list it had; a "status" 1 with a 500 is still a list', async () => {
    // The three routes are used in turn: the own list at opening, a refusal for M1, and then a
    // list for M2 sent with code 500.
    await open('/referral-network', {
      'GetrefralByListMemberId/9876543210': members,
      'GetrefralByListMemberId/M1': json({ status: 0, message: 'Member not found in your network.' }),
      'GetrefralByListMemberId/M2': json({ status: 1, data: [{ member_id: 'M3', name: 'Gopal', mobile_no: '1' }] }, 500),
    });
    await fireEvent.press(await screen.findByRole('button', { name: /Deepa Iyer/ }, { timeout: 5000 }));
    await findToast('Member not found in your network.');
    // The refused request must leave the old rows in place; the next press depends on it, as it
    // uses the second row of that same list.
    expect(await screen.findByText('Deepa Iyer')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: /N\/A/ }));
    // Gopal appears although the code was 500, because the "status" in the body decides whether a
    // list is accepted.
    expect(await screen.findByText('Gopal')).toBeOnTheScreen();
  });

  it('"Share & Earn" with no link shares nothing and still says so', async () => {
    const fake = await open('/referral-network', {
      refarLink: json({ status: 0 }),
      'GetrefralByListMemberId/9876543210': 'drop',
    });
    // The list request got no reply, and the pattern ends at the prefix because the error's own
    // text follows it.
    await findToast(/^Error fetching referrals: /);
    await fireEvent.press(await screen.findByRole('button', { name: 'Share & Earn' }));
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('Link shared successfully'));
    expect(fake.share.shared).toHaveLength(0);
  });
});
