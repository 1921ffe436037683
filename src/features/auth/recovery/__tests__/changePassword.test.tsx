/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { bodiesSentTo, byPath, holdRequests, html } from '@/testing/serverRoutes';
import { expectSnackbar } from '@/testing/screenSteps';
import { SessionService } from '@/core/session';
import { sampleUser } from '@/core/session/testing/sampleUser';
import { cleanupApp, renderApp, stack } from '@/testing/renderApp';

/**
 * Shared by the tests below, which count on its request list starting empty: one kind expects a
 * length of 0, another reads requests[0] as the change request itself.
 */
const server = setupTestServer();

afterEach(cleanupApp);

const open = () =>
  renderApp({
    route: '/change-password',
    serverOrigin: server.origin,
    // Signs in with a fixed token, the same text the success test looks for in the request's token
    // header.
    before: () => SessionService.login('session-token-1', sampleUser()),
  });
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));

async function fill(current: string, next: string, confirm: string) {
  await type('Current Password', current);
  await type('New Password', next);
  await type('Confirm New Password', confirm);
}

/**
 * getByLabelText throws when a field is missing, so this also proves that the form is on screen,
 * not just that the values match.
 */
const expectFields = (current: string, next: string, confirm: string) => {
  expect(screen.getByLabelText('Current Password')).toHaveDisplayValue(current);
  expect(screen.getByLabelText('New Password')).toHaveDisplayValue(next);
  expect(screen.getByLabelText('Confirm New Password')).toHaveDisplayValue(confirm);
};

describe('"Change Password"', () => {
  // The last two rows break one rule apiece: '1234567' is confirmed correctly but is one character
  // short of 8, while 'new-pass-1' and 'new-pass-2' are long enough and differ in the last
  // character. The empty row expects three messages together, so the form must not stop at the
  // first bad field.
  it.each([
    [
      'all fields empty',
      ['', '', ''],
      ['Please enter your current password', 'Please enter a new password', 'Please confirm your new password'],
    ],
    ['a new password of 7 characters', ['old-pass-1', '1234567', '1234567'], ['Password must be at least 8 characters long']],
    ['a confirmation that differs', ['old-pass-1', 'new-pass-1', 'new-pass-2'], ['Passwords do not match']],
  ])('%s is refused by the form before any request', async (_, [current, next, confirm], messages) => {
    await open();
    await fill(current, next, confirm);
    await submit();
    for (const message of messages) expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(server.requests).toHaveLength(0);
  });

  it('sends the three fields trimmed with the session token, shows the message on green, clears the fields and stays', async () => {
    server.answer(byPath({ changePassword: json({ status: 1, message: 'Password changed successfully' }) }));
    await open();
    await fill(' old-pass-1', ' new-pass-1 ', ' new-pass-1 ');
    await submit();
    await expectSnackbar('Password changed successfully', 'green');
    const [body] = bodiesSentTo(server, 'changePassword');
    // Compared as entries because toEqual on a plain object ignores key order; this way the order
    // of the three fields is fixed too, and the spaces typed around them must be gone.
    expect(Object.entries(body)).toEqual([
      ['current_password', 'old-pass-1'],
      ['new_password', 'new-pass-1'],
      ['confirm_password', 'new-pass-1'],
    ]);
    expect(server.requests[0].headers.token).toBe('session-token-1');
    expectFields('', '', '');
    expect(stack()).toEqual(['/change-password']);
  });

  // A 500 reply that still carries a message shows that message, whereas a body that is null or a
  // list gives the generic text. A "status" of '1' as text does not count as success, though its
  // message is shown. HTML and a dropped connection share one fallback.
  it.each<[string, string, 'green' | 'red', Answer]>([
    ['a refusal', 'Current password is incorrect', 'red', json({ status: 0, message: 'Current password is incorrect' })],
    ['a refusal in a 500 reply', 'Try later', 'red', json({ status: 0, message: 'Try later' }, 500)],
    ['a reply without a body', 'Unexpected error occurred', 'red', json(null)],
    ['a reply whose body is a list', 'Unexpected error occurred', 'red', json([1, 2])],
    ['a "status" given as a text', 'Changed?', 'red', json({ status: '1', message: 'Changed?' })],
    ['an HTML reply', 'Password change failed. Please try again.', 'red', html()],
    ['a dropped connection', 'Password change failed. Please try again.', 'red', 'drop'],
  ])('%s shows "%s" on %s and keeps what was typed', async (_, message, colour, answer) => {
    server.answer(() => answer);
    await open();
    await fill('old-pass-1', 'new-pass-1', 'new-pass-1');
    await submit();
    await expectSnackbar(message, colour);
    expectFields('old-pass-1', 'new-pass-1', 'new-pass-1');
    expect(screen.getByRole('button', { name: 'Change Password' })).toBeOnTheScreen();
  });

  it('replaces the form with a busy indicator while the change runs', async () => {
    // A refusal is used on purpose: a success would clear the fields, and the last check could not
    // show that the entries were kept.
    server.answer(() => json({ status: 0, message: 'no' }));
    await open();
    await fill('old-pass-1', 'new-pass-1', 'new-pass-1');
    // Replies wait until released, so the screen can be seen while the call runs.
    const hold = holdRequests();
    try {
      await submit();
      expect(await screen.findByLabelText('Changing password')).toBeOnTheScreen();
      // The inputs are gone while the call runs, so the values checked at the end must have been
      // held outside them.
      expect(screen.queryByLabelText('Current Password')).not.toBeOnTheScreen();
      // Has to come before the wait for the snackbar, since the reply is held back until this
      // call.
      hold.release();
      await expectSnackbar('no', 'red');
    } finally {
      // In finally, so that a failed expectation above does not leave replies held for the tests
      // that follow.
      hold.restore();
    }
    expectFields('old-pass-1', 'new-pass-1', 'new-pass-1');
  });
});
