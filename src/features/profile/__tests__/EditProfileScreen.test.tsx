/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SessionService, type User } from '@/core/session';
import { sampleUser, sampleUserJson } from '@/core/session/testing/sampleUser';
import { pushNamed } from '@/navigation/navigator';
import { cleanupApp, findToast, renderApp, waitForStack } from '@/testing/renderApp';
import { bodiesSentTo, byPath, callsTo, dashboardRoutes, signedInRoutes } from '@/testing/serverRoutes';
import { settle } from '@/testing/screenSteps';
import { json, setupTestServer, type Answer } from '@/testing/testServer';

/**
 * The tests share this server; `openEdit` installs a fresh set of routes for each one, and only
 * the `UserUpdate` reply and the signed-in user vary.
 */
const server = setupTestServer();
afterEach(cleanupApp);

/** Opens the edit screen over the profile, so that a save can close it. */
async function openEdit(answer: Answer, user: Partial<User> = {}) {
  // `getUser` answers with an empty record, so the form is filled from the user passed to `login`
  // and a test can shape it through `user`.
  server.answer(byPath({ ...signedInRoutes, ...dashboardRoutes, getUser: json({ status: 1, data: {} }), UserUpdate: answer }));
  await renderApp({
    route: '/profile',
    serverOrigin: server.origin,
    before: () => SessionService.login('tok-abc-123', sampleUser(user)),
  });
  // The profile has to be on screen before the edit form is pushed, otherwise there would be no
  // page beneath for a save to return to.
  await screen.findByText('User Id', {}, { timeout: 5000 });
  await act(async () => void pushNamed('/profile-edit'));
  await screen.findByText('Edit Profile');
  await screen.findByRole('button', { name: 'Save' }, { timeout: 5000 });
}

/**
 * The reply is fixed: it names "Asha K." whatever was typed, and carries the same token the
 * session was opened with.
 */
const saved = json({
  status: 1,
  message: 'Profile updated successfully',
  data: sampleUserJson({ name: 'Asha K.', Token: 'tok-abc-123' }),
});

describe('editing the profile', () => {
  // Follows one date through its three forms: stored as 1990-05-17, shown as 17 May 1990 and sent
  // as "1990-05-17 00:00:00.000". Name and gender are changed; the other fields must go out
  // unchanged, since the whole form is sent and not just the edits.
  it('fills the form from the record and sends every field as text, "age" as a date-time', async () => {
    await openEdit(saved, { dob: '1990-05-17', gender: 'Female' });
    expect(screen.getByDisplayValue('Asha Kulkarni')).toBeOnTheScreen();
    expect(screen.getByText('17 May 1990')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Asha K.');
    await fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await findToast('Profile updated successfully');
    await waitForStack(['/profile']);
    expect(bodiesSentTo(server, 'UserUpdate')).toEqual([
      {
        name: 'Asha K.',
        email: 'asha@example.in',
        phone: '9876543210',
        age: '1990-05-17 00:00:00.000',
        gender: 'Other',
        location: '12 MG Road',
      },
    ]);
    // The stored session must take over the saved record too, not only the screens.
    expect((await SessionService.getUserData())?.name).toBe('Asha K.');
    // The profile beneath shows the saved record at once, without being opened again.
    expect(await screen.findByText('Asha K.')).toBeOnTheScreen();
    expect(screen.queryByText('Asha Kulkarni')).not.toBeOnTheScreen();
  });

  // Values the form cannot interpret are sent as empty text instead of being passed through.
  // Gender is matched with its capitals, so "female" does not select "Female".
  it('a "dob" written day/month/year shows "Select Date" and is sent as ""; an unknown gender as ""', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openEdit(saved, { dob: '17/05/1990', gender: 'female' });
    expect(screen.getByText('Select Date')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(callsTo(server, 'UserUpdate')).toHaveLength(1));
    // Only these two fields matter here, so the rest of the body is left unchecked.
    expect(bodiesSentTo(server, 'UserUpdate')[0]).toMatchObject({ age: '', gender: '' });
    jest.restoreAllMocks();
  });

  // The stored mobile is null and the phone field is read-only, so its message comes from the
  // record and not from typing. All three messages must appear after one press: checking does not
  // stop at the first bad field.
  it('an empty name and email are refused under the fields with no call; an empty stored mobile too', async () => {
    await openEdit(saved, { user_mobile: null });
    await fireEvent.changeText(screen.getByLabelText('Name'), '');
    await fireEvent.changeText(screen.getByLabelText('Email'), '');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    for (const text of ['Please enter your name', 'Please enter your email', 'Please enter your phone number']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Gives a request sent by mistake time to reach the server; without the pause the count of 0
    // could pass too early.
    await settle();
    expect(callsTo(server, 'UserUpdate')).toHaveLength(0);
  });

  it('an error under a field goes once the field is filled in, before any new press', async () => {
    await openEdit(saved);
    await fireEvent.changeText(screen.getByLabelText('Name'), '');
    await fireEvent.changeText(screen.getByLabelText('Email'), '');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Please enter your name')).toBeOnTheScreen();
    // Filling in the name removes only its own message. The email message has to stay until that
    // field is filled as well.
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Asha K.');
    expect(screen.queryByText('Please enter your name')).not.toBeOnTheScreen();
    expect(screen.getByText('Please enter your email')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Email'), 'asha@example.in');
    expect(screen.queryByText('Please enter your email')).not.toBeOnTheScreen();
    expect(callsTo(server, 'UserUpdate')).toHaveLength(0);
  });

  // Both sample texts are 10 characters long, spaces included, hence 10/100 and 10/200. A name of
  // exactly 100 characters is still within the limit and shows 100/100.
  it("shows the server's limits as the fields' own: Name 100, Location 200 characters", async () => {
    await openEdit(saved, { name: 'Asha Verma', user_address: 'HSR Layout' });
    expect(screen.getByLabelText('Name')).toHaveProp('maxLength', 100);
    expect(screen.getByLabelText('Location')).toHaveProp('maxLength', 200);
    expect(screen.getByText('10/100')).toBeOnTheScreen();
    expect(screen.getByText('10/200')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Name'), 'a'.repeat(100));
    expect(screen.getByText('100/100')).toBeOnTheScreen();
  });

  it('refuses a name of blanks or with a hidden character under the field, with no call', async () => {
    await openEdit(saved);
    await fireEvent.changeText(screen.getByLabelText('Name'), '   ');
    await fireEvent.changeText(screen.getByLabelText('Location'), 'HSR\u202eLayout');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Please enter your name')).toBeOnTheScreen();
    expect(screen.getByText('Location contains characters that are not allowed')).toBeOnTheScreen();
    // No second press follows: after a refused save the message is worked out again as the text
    // changes, here from "empty" to "not allowed".
    await fireEvent.changeText(screen.getByLabelText('Name'), '\u200b');
    expect(await screen.findByText('Name contains characters that are not allowed')).toBeOnTheScreen();
    await settle();
    expect(callsTo(server, 'UserUpdate')).toHaveLength(0);
  });

  it('the phone cannot be edited', async () => {
    await openEdit(saved);
    expect(screen.getByLabelText('Phone')).toHaveProp('editable', false);
  });

  // The third column is the expected toast, and null means that none is looked for. In the last
  // row "status" 1 alone is not enough: without a record in "data" the form must not close as if
  // saved.
  it.each<[string, Answer, string | null]>([
    [
      'a refusal',
      json({ status: 0, message: 'This mobile number is registered to another associate.' }),
      'This mobile number is registered to another associate.',
    ],
    ['a 500', json({ status: 0 }, 500), 'Failed to update profile.'],
    ['no reply', 'drop', 'An error occurred. Please try again later.'],
    ['"status" 1 with an empty "data"', json({ status: 1, message: 'ok', data: {} }), null],
  ])('after %s the form stays open with what was typed', async (_case, answer, text) => {
    await openEdit(answer);
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Typed name');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Without a toast to wait for, the arrival of the request is the sign that the save has run.
    if (text) await findToast(text);
    else await waitFor(() => expect(callsTo(server, 'UserUpdate')).toHaveLength(1));
    // Leaves time for a wrongly triggered close, so that the checks below see the final state.
    await settle(100);
    expect(screen.getByDisplayValue('Typed name')).toBeOnTheScreen();
    await waitForStack(['/profile', '/profile-edit']);
    // A save that did not succeed must leave the stored name as it was, although the form still
    // shows the typed one.
    expect((await SessionService.getUserData())?.name).toBe('Asha Kulkarni');
  });

  // "hold" keeps the first save unanswered, so the second tap falls while it is still running.
  it('a second tap on "Save" while it runs sends nothing', async () => {
    await openEdit('hold');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Looked up by pattern, so the button is still found if its name holds more than "Save" during
    // the save.
    await fireEvent.press(screen.getByRole('button', { name: /Save/ }));
    await settle(100);
    expect(callsTo(server, 'UserUpdate')).toHaveLength(1);
  });
});
