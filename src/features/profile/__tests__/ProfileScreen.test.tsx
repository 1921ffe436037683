/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SessionService } from '@/core/session';
import { sampleUser, sampleUserJson } from '@/core/session/testing/sampleUser';
import { FakeUrlLauncher, type FakePlatform } from '@/platform/testing';
import { cleanupApp, findToast, renderApp, stack, waitForStack } from '@/testing/renderApp';
import { bodiesSentTo, byPath, callsTo, dashboardRoutes, signedInRoutes, type Routes } from '@/testing/serverRoutes';
import { settle } from '@/testing/screenSteps';
import { json, parseMultipart, setupTestServer, type Answer } from '@/testing/testServer';
import type { User } from '@/core/session';

/**
 * Covers the profile screen and its picture upload in the rendered app. openProfile logs in with a
 * stored user, renders "/profile" and returns the fake platform, while the server supplies the
 * record that the screen fetches through "getUser". A test therefore deals with two records: the
 * stored one, shown first, and the refreshed one, which replaces it once stored. Results are
 * checked on the screen and the navigation stack, in the server's received calls, and in the fakes
 * for preferences, secrets, clip launcher and image picker.
 */
const server = setupTestServer();
afterEach(cleanupApp);

/**
 * Kept as raw bytes so that the upload can be compared byte for byte with what was picked.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
/**
 * The overrides are spread last, so a test can replace any field, the token included.
 */
const freshRecord = (overrides: Record<string, unknown> = {}) =>
  json({ status: 1, message: 'User details fetched successfully', data: sampleUserJson({ Token: 'tok-abc-123', ...overrides }) });

/**
 * The user argument changes the stored record and the routes change the refreshed one. A field
 * that should stay missing must be left out of both, or the refresh brings it back.
 */
async function openProfile(routes: Routes = {}, user: Partial<User> = {}, platform: Partial<FakePlatform> = {}) {
  server.answer(byPath({ ...signedInRoutes, ...dashboardRoutes, getUser: freshRecord(), ...routes }));
  const fake = await renderApp({
    route: '/profile',
    serverOrigin: server.origin,
    platform,
    // The login runs before the first render, so the app starts with a session and can open
    // "/profile" directly.
    before: () => SessionService.login('tok-abc-123', sampleUser(user)),
  });
  // "User Id" appears in the normal view but not in the expired one, so this wait times out for a
  // session without an id.
  await screen.findByText('User Id', {}, { timeout: 5000 });
  return fake;
}

describe('the profile', () => {
  it('shows the record, "Not Available" for what it lacks, and refreshes it from "getUser" with an empty body', async () => {
    // The refreshed record, which the profile shows once stored, lacks the same two.
    await openProfile({ getUser: freshRecord({ user_email: null, gender: '' }) }, { user_email: null, gender: '' });
    expect(screen.getByText('Asha Kulkarni')).toBeOnTheScreen();
    // The number may stand in more than one place, and getByText would throw on several matches.
    expect(screen.getAllByText('9876543210').length).toBeGreaterThan(0);
    // One for the email, which is null, and one for the gender, which is empty.
    expect(screen.getAllByText('Not Available')).toHaveLength(2);
    expect(screen.getByText('1 Feb 1990')).toBeOnTheScreen();
    expect(screen.getByText('12 MG Road')).toBeOnTheScreen();
    // The refresh runs on its own after the stored record is shown, so its request may arrive
    // later than the first text.
    await waitFor(() => expect(bodiesSentTo(server, 'getUser')).toEqual([{}]));
    expect(screen.getByTestId('premium-badge')).toBeOnTheScreen();
  });

  it('shows the second premium badge once the refresh says "prime" is "1"', async () => {
    await openProfile({ getUser: freshRecord({ prime: '1' }) });
    // Waits for the badge because the stored record is drawn first and the marker changes when the
    // refreshed one arrives.
    expect(await screen.findByTestId('premium-badge-member', {}, { timeout: 5000 })).toBeOnTheScreen();
  });

  // Three ways to fail with three sources of text: a refusal shows the server's message, while a
  // 500 and a dropped connection show fixed texts of the app.
  it.each<[string, Answer, string]>([
    ['a refusal', json({ status: 0, message: 'Account on hold' }), 'Account on hold'],
    ['a 500', json({ status: 0 }, 500), 'Failed to update profile.'],
    ['a dropped connection', 'drop', 'An error occurred. Please try again later.'],
  ])('reports %s of the refresh and keeps the record shown', async (_case, answer, text) => {
    await openProfile({ getUser: answer });
    await findToast(text);
    // A failed refresh must not clear the screen; the name still comes from the stored record.
    expect(screen.getByText('Asha Kulkarni')).toBeOnTheScreen();
  });

  it('a record whose "id" is empty shows only the expired view, and its Logout signs out', async () => {
    const fake = await renderAppExpired();
    expect(screen.getByText('Your session has expired. Please log in again to continue.')).toBeOnTheScreen();
    expect(screen.queryByText('User Id')).not.toBeOnTheScreen();
    // The edit button stays even in the expired view; it is the record's fields that are gone.
    expect(screen.getByRole('button', { name: 'Edit profile' })).toBeOnTheScreen();
    // Here Logout acts at once. In the normal view the same button first opens a question.
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await waitForStack(['/login']);
    // Signing out has to empty the secret store too, not just leave the screen.
    expect(fake.secrets.values.size).toBe(0);
  });

  // A separate opener, because openProfile waits for "User Id", which this view does not show. The
  // refresh answers with empty data, so it brings no id that would end the expired state.
  async function renderAppExpired() {
    server.answer(byPath({ ...signedInRoutes, ...dashboardRoutes, getUser: json({ status: 1, data: {} }) }));
    const fake = await renderApp({
      route: '/profile',
      serverOrigin: server.origin,
      before: () => SessionService.login('tok-abc-123', sampleUser({ id: '' })),
    });
    await screen.findByText('Session Expired', {}, { timeout: 5000 });
    return fake;
  }

  it('switching the lock twice stores true then false and says "Enabled" then "Disabled"', async () => {
    const fake = await openProfile();
    const lock = screen.getByRole('switch', { name: 'Screen Lock' });
    expect(lock).toHaveProp('accessibilityState', { checked: false });
    await fireEvent.press(lock);
    await findToast('Biometric & Screen Locks Enabled');
    // The toast can appear before the preference is written, so the test lets pending work finish
    // before it reads the store.
    await settle();
    expect(fake.preferences.values.get('biometricKey_norvexa')).toBe('true');
    // Queried again, so that the press goes to the switch as it is now drawn, with its new state.
    await fireEvent.press(screen.getByRole('switch', { name: 'Screen Lock' }));
    await findToast('Biometric & Screen Locks Disabled');
    await settle();
    // Switching off stores the string 'false' and does not remove the key.
    expect(fake.preferences.values.get('biometricKey_norvexa')).toBe('false');
  });

  it('opens the support chat with the record\'s number, "default_phone_number" without one', async () => {
    const launcher = new FakeUrlLauncher();
    // The refreshed record, shown once stored, lacks the number too.
    await openProfile(
      { getUser: freshRecord({ customer_support: null }) },
      { customer_support: null },
      { urlLauncher: launcher },
    );
    // The press must come after the refreshed record is in. Otherwise the link could be built from
    // the stored record and the refresh would go untested.
    await waitFor(() => expect(callsTo(server, 'getUser')).toHaveLength(1));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: /Customer Support/ }));
    await settle();
    // Without a number the placeholder goes into the link as it stands, and the greeting is
    // percent-encoded, so that its spaces become %20.
    expect(launcher.opened).toEqual([
      'https://wa.test/send/?phone=default_phone_number&text=Hello!%20I%20would%20like%20to%20chat%20with%20you.&type=phone_number&app_absent=0',
    ]);
  });

  it('says "Try saving the support number first." when nothing opens the chat link', async () => {
    // failNext makes the next launch fail and returns the launcher, so it can be chained in the
    // declaration.
    const launcher = new FakeUrlLauncher().failNext();
    await openProfile({}, {}, { urlLauncher: launcher });
    await fireEvent.press(screen.getByRole('button', { name: /Customer Support/ }));
    await findToast('Try saving the support number first.');
  });

  it.each<[string, string]>([
    ['Edit profile', '/profile-edit'],
    ['Refer & Earn', '/refer-earn'],
    ['My Prime Points', '/level-points'],
    ['My Referral Network', '/referral-network'],
    ['Change Login Password', '/change-password'],
    ['Change Transaction MPIN', '/change-txn-password'],
  ])('"%s" opens %s', async (label, route) => {
    await openProfile();
    // An item is named by what it shows: its label, then what it says below the label.
    const name = new RegExp(label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    await fireEvent.press(screen.getByRole('button', { name }));
    // The profile stays underneath, so the screen was pushed and did not replace it.
    await waitForStack(['/profile', route]);
  });

  it('refreshes the prime marker from the server when the prime screen closes', async () => {
    await openProfile();
    // The first refresh has to be over with before the answer is changed below; if it were still
    // to come, it could fetch the '1' itself and the test would prove nothing about closing the
    // prime screen.
    await waitFor(() => expect(callsTo(server, 'getUser')).toHaveLength(1));
    await fireEvent.press(screen.getByRole('button', { name: 'Prime membership' }));
    await waitForStack(['/profile', '/prime']);
    // Swapped while the prime screen is open, so the new marker can be fetched only from this
    // point on.
    server.answer(byPath({ ...signedInRoutes, ...dashboardRoutes, getUser: freshRecord({ prime: '1' }) }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('premium-badge-member', {}, { timeout: 5000 })).toBeOnTheScreen();
  });

  it('Logout asks first: "Cancel" keeps the session, "Logout" clears it and leaves only "/login"', async () => {
    const fake = await openProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByText('Log out of Associate App on this device?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    // Cancelling must neither navigate nor touch the stored user; both are checked.
    expect(stack()).toEqual(['/profile']);
    expect(fake.preferences.values.has('userDataKey_norvexa')).toBe(true);
    expect(screen.queryByText('Log out of Associate App on this device?')).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // The first press opened the question and this one answers it. Both buttons have the same
    // name, and getByRole throws on two matches, so just one of them may be reachable at a time.
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await waitForStack(['/login']);
    expect(fake.preferences.values.has('userDataKey_norvexa')).toBe(false);
    // The profile is gone from the stack, so going back cannot return to it after the logout.
    expect(stack()).toEqual(['/login']);
  });
});

describe('the profile picture', () => {
  // Its picture address differs from the picked file's, which lets the test tell the picture on
  // screen from the one in the stored record.
  const uploaded = sampleUserJson({ Token: 'tok-abc-123', user_image: 'https://cdn.test/new.png' });

  it('uploads the picked file as the "image" part, shows it at once and stores the new record', async () => {
    const fake = await openProfile({
      uploadMemberImage: json({ status: 1, message: 'Profile image updated successfully', data: uploaded }),
    });
    // The blob has no type of its own and the extension is in capitals, yet the part must be sent
    // as image/png with the file name unchanged.
    fake.imagePicker.next = { uri: 'blob:http://localhost/9a', name: 'Me.PNG', size: PNG.length, blob: new Blob([PNG]) };
    await fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await findToast('Profile image updated successfully');
    const [upload] = callsTo(server, 'uploadMemberImage');
    expect(upload.headers.token).toBe('tok-abc-123');
    // The boundary that separates the parts stands in the content type header, so parsing needs
    // the header as well as the body.
    const [part] = parseMultipart(String(upload.headers['content-type']), upload.body);
    expect(part).toMatchObject({ name: 'image', filename: 'Me.PNG' });
    expect(part.headers['content-type']).toBe('image/png');
    expect(part.data.equals(PNG)).toBe(true);
    // The screen keeps showing the local file and not the server's address, so the picture does
    // not wait for a download.
    expect(screen.getByTestId('profile-picture')).toHaveProp('source', { uri: 'blob:http://localhost/9a' });
    // The record is stored asynchronously and may land after the toast, hence the wait.
    await waitFor(async () => expect((await SessionService.getUserData())?.user_image).toBe('https://cdn.test/new.png'));
  });

  it('cancelling the picker says "No image selected" and uploads nothing', async () => {
    await openProfile();
    // No file was set on the fake picker, which stands for a user who closes it.
    await fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await findToast('No image selected');
    expect(callsTo(server, 'uploadMemberImage')).toHaveLength(0);
  });

  // The server's message is used in one case and dropped in another: with "status" 0 the app's own
  // text is shown, while "status" 1 without a record shows the message received. A 413 and a body
  // that is not JSON have texts of their own.
  it.each<[string, Answer, string]>([
    [
      'a refusal, whatever its message',
      json({ status: 0, message: 'Only JPEG, PNG or WebP images can be uploaded.' }),
      'Failed to update profile.',
    ],
    ['"status" 1 without a record', json({ status: 1, message: 'Nothing changed' }), 'Nothing changed'],
    ['a 413', json({ status: 0, message: 'Request body is too large' }, 413), 'Failed to upload image. Please try again.'],
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<html></html>' }, 'An error occurred. Please try again.'],
  ])('after %s it says so and keeps the picked picture', async (_case, answer, text) => {
    const fake = await openProfile({ uploadMemberImage: answer });
    fake.imagePicker.next = {
      uri: 'blob:http://localhost/1',
      name: 'notes.txt',
      size: 5,
      blob: new Blob([Buffer.from('hello')]),
    };
    await fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await findToast(text);
    // The picked file stays on screen although the upload failed, while the stored record below
    // still has no picture. The two differ on purpose until an upload succeeds.
    expect(screen.getByTestId('profile-picture')).toHaveProp('source', { uri: 'blob:http://localhost/1' });
    expect((await SessionService.getUserData())?.user_image).toBeNull();
  });

  it('a second tap while the upload runs opens no picker and sends nothing more', async () => {
    const fake = await openProfile({ uploadMemberImage: 'hold' });
    fake.imagePicker.next = { uri: 'blob:http://localhost/2', name: 'a.png', size: PNG.length, blob: new Blob([PNG]) };
    await fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    // Waiting for this label makes sure the second tap falls within the upload, which 'hold' keeps
    // open.
    await screen.findByLabelText('Uploading picture');
    await fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    // Gives a wrongly started second upload time to reach the server. It runs inside act so that
    // state updates in that time are applied.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // Counting picks as well as requests shows that the tap is stopped before the picker opens and
    // not just before sending.
    expect(fake.imagePicker.picks).toBe(1);
    expect(callsTo(server, 'uploadMemberImage')).toHaveLength(1);
  });
});
