/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import { SessionService } from '@/core/session';
import { sampleUserJson } from '@/core/session/testing/sampleUser';
import { cleanupApp, findToast, waitForStack } from '@/testing/renderApp';
import { bodiesSentTo, byPath, callsTo, dashboardRoutes, signedInRoutes, type Routes } from '@/testing/serverRoutes';
import { cancelMpin, confirmMpin, openSignedIn, receiptRows, settle } from '@/testing/screenSteps';
import { json, setupTestServer, type Answer } from '@/testing/testServer';

/**
 * Drives the prime membership screen from sign-in to receipt against a test server. A test chooses
 * the "getUser" record and the "prime" answer, opens the screen through openPrime, then presses
 * the pay button and confirms or cancels the MPIN. The results are read from three places: the
 * screen and its stack, the requests the server received, and the stored session record. The
 * counts of calls assume that requests of earlier tests are not included.
 */
const server = setupTestServer();
afterEach(cleanupApp);

/**
 * The string '1' marks a member and '0' a non-member. The token is the same in both, so a
 * refreshed record does not change who is signed in.
 */
const record = (prime: string) => json({ status: 1, message: 'ok', data: sampleUserJson({ prime, Token: 'tok-abc-123' }) });

/**
 * Test routes are spread last and so replace the defaults. Waiting for the income heading means
 * the tables are rendered before a test makes its first query, which matters for the getBy calls
 * that do not wait.
 */
async function openPrime(routes: Routes) {
  server.answer(byPath({ ...signedInRoutes, ...dashboardRoutes, ...routes }));
  await openSignedIn(server, '/prime');
  await screen.findByText('REPURCHASE INCOME', {}, { timeout: 5000 });
}

describe('prime membership', () => {
  it('a member sees the member picture and no pay button', async () => {
    await openPrime({ getUser: record('1') });
    expect(screen.getByLabelText('Prime member')).toBeOnTheScreen();
    // The accessible name ends in a space. Without it an exact string match would find nothing,
    // and this negative check would pass even with the button on screen.
    expect(screen.queryByRole('button', { name: 'Pay 1,499.00 ' })).not.toBeOnTheScreen();
  });

  it('shows the royalty table with 21 levels and the fixed totals', async () => {
    await openPrime({ getUser: record('0') });
    // The total is the sum of the five repurchase incomes: 300 + 2,000 + 10,000 + 1,00,000 +
    // 10,00,000 = 11,12,300.
    expect(screen.getByText('Total Monthly Referral Income: ₹11,12,300')).toBeOnTheScreen();
    expect(screen.getByText('Total Prime Royality income: ₹1,24,84,542.00')).toBeOnTheScreen();
    // The last royalty row, level 21: 3 × 2^21 = 62,91,456. Finding it shows that the table runs
    // to its end.
    expect(screen.getByText('₹62,91,456')).toBeOnTheScreen();
    // This amount and the next are the incomes of repurchase levels 4 and 5.
    expect(screen.getByText('₹1,00,000')).toBeOnTheScreen();
    expect(screen.getByText('₹10,00,000')).toBeOnTheScreen();
  });

  it('buys after the MPIN on a sheet naming the fee and the membership, with one "prime" call; stores the record and hides the button', async () => {
    await openPrime({
      getUser: record('0'),
      prime: json({
        status: 1,
        message: 'Prime membership activated successfully',
        data: sampleUserJson({ prime: '1', Token: 'tok-abc-123' }),
      }),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Pay 1,499.00 ' }));
    // The sheet has to name the amount and the payee before the MPIN is given, since confirmMpin
    // is what lets the purchase go on.
    expect(await screen.findByLabelText('Pay ₹1,499.00 to Prime membership')).toBeOnTheScreen();
    await confirmMpin();
    await findToast('Prime membership activated successfully');
    // After the toast, the receipt: the reply holds the new record, so the receipt shows its message and the fee.
    await waitForStack(['/prime', 'NotificationPopup']);
    expect(await screen.findByRole('header', { name: 'Prime membership activated successfully' })).toBeOnTheScreen();
    // The amount is plain here, without the rupee sign or grouping of the button. The time comes
    // from the running clock, so its shape is matched and not its value.
    expect(receiptRows()).toEqual([
      ['Paid to:', 'Prime membership'],
      ['Transaction Amount:', '1499.00'],
      ['Transaction Date & Time:', expect.stringMatching(/^\d\d-\d\d-\d{4} \d\d:\d\d:\d\d$/)],
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitForStack(['/prime']);
    // Back on the screen, the picture must already have changed: "getUser" still answers with
    // prime '0', so the '1' can come from the purchase reply alone.
    expect(await screen.findByLabelText('Prime member')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Pay 1,499.00 ' })).not.toBeOnTheScreen();
    expect(bodiesSentTo(server, 'prime')).toEqual([{}]);
    expect(callsTo(server, 'mpinVerify')).toHaveLength(1);
    // Read from the session and not the screen, to prove that the new record was stored as well as
    // shown.
    expect((await SessionService.getUserData())?.prime).toBe('1');
  });

  it('a purchase answered as paid without a record to keep still opens its receipt', async () => {
    // "status" 1 decides that the purchase was paid. The empty data leaves no record to store, but
    // the receipt needs just the message, payee and fee.
    await openPrime({ getUser: record('0'), prime: json({ status: 1, message: 'Membership activated', data: {} }) });
    await fireEvent.press(screen.getByRole('button', { name: 'Pay 1,499.00 ' }));
    await confirmMpin();
    await waitForStack(['/prime', 'NotificationPopup']);
    expect(await screen.findByRole('header', { name: 'Membership activated' })).toBeOnTheScreen();
    expect(receiptRows().slice(0, 2)).toEqual([
      ['Paid to:', 'Prime membership'],
      ['Transaction Amount:', '1499.00'],
    ]);
  });

  it('a second tap while the purchase runs sends nothing', async () => {
    // 'hold' leaves the purchase request unanswered, so the screen stays busy for the rest of the
    // test.
    await openPrime({ getUser: record('0'), prime: 'hold' });
    const pay = screen.getByRole('button', { name: 'Pay 1,499.00 ' });
    await fireEvent.press(pay);
    // The same element is pressed again before the MPIN is given, so the guard has to cover the
    // time the sheet is open as well as the request itself.
    await fireEvent.press(pay);
    await confirmMpin();
    // Leaves time for a second request to reach the server; counting at once could miss it.
    await settle(100);
    expect(callsTo(server, 'mpinVerify')).toHaveLength(1);
    expect(callsTo(server, 'prime')).toHaveLength(1);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  it('without the MPIN nothing is bought', async () => {
    await openPrime({ getUser: record('0') });
    await fireEvent.press(screen.getByRole('button', { name: 'Pay 1,499.00 ' }));
    await cancelMpin();
    await findToast('Verification failed or canceled.');
    expect(callsTo(server, 'prime')).toHaveLength(0);
  });

  // Both answers are definite failures, so the plain pay button comes back. A 400 differs in this
  // from the 500 below, after which the outcome is unknown.
  it.each<[string, Answer, string]>([
    ['a refusal', json({ status: 0, message: 'You are already a prime member.' }), 'You are already a prime member.'],
    ['a 400', json({ status: 0 }, 400), 'Failed to update profile.'],
  ])('after %s the button stays', async (_case, answer, text) => {
    await openPrime({ getUser: record('0'), prime: answer });
    await fireEvent.press(screen.getByRole('button', { name: 'Pay 1,499.00 ' }));
    await confirmMpin();
    await findToast(text);
    expect(await screen.findByRole('button', { name: 'Pay 1,499.00 ' })).toBeOnTheScreen();
  });

  it.each<[string, Answer]>([
    ['a 500 without words', json({ status: 0 }, 500)],
    ['no reply', 'drop'],
  ])('after %s the purchase may have gone through: the button checks again, under the same key', async (_case, answer) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openPrime({ getUser: record('0'), prime: answer });
    await fireEvent.press(screen.getByRole('button', { name: 'Pay 1,499.00 ' }));
    await confirmMpin();
    await findToast('The payment could not be confirmed. It may have gone through.');
    // The pay button has turned into a check of the same purchase. Pressing it sends "prime" again
    // without a second MPIN, as the counts below show.
    await fireEvent.press(await screen.findByRole('button', { name: 'Check again' }));
    await settle(100);
    const keys = callsTo(server, 'prime').map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // The repeated key lets a server recognise the second request as the same purchase. A new key
    // would make it look like another one and could charge the fee twice.
    expect(keys[1]).toBe(keys[0]);
    expect(callsTo(server, 'mpinVerify')).toHaveLength(1);
    jest.restoreAllMocks();
  });

  it('without an answer to the load it falls back to the stored record', async () => {
    await openPrime({ getUser: 'drop' });
    await findToast('An error occurred. Please try again later.');
    // The pay button shows that the stored record, which is not a prime one, was used when the
    // refresh got no reply.
    expect(await screen.findByRole('button', { name: 'Pay 1,499.00 ' })).toBeOnTheScreen();
  });
});
