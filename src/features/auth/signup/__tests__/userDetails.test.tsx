/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { bodiesSentTo, byPath, holdRequests, html } from '@/testing/serverRoutes';
import { ApiService } from '@/core/api';
import { SessionService } from '@/core/session';
import { sampleUserJson } from '@/core/session/testing/sampleUser';
import { pop } from '@/navigation';
import { cleanupApp, findToast, renderApp, stack, waitForStack } from '@/testing/renderApp';
import { progressShown } from '../testing/progress';

const server = setupTestServer();

beforeEach(() => {
  // The default answer lets any referral id pass. Calling server.answer again replaces it as a
  // whole, so a test that sets its own routes has to list getRefer again if it needs it.
  server.answer(byPath({ getRefer: json({ status: 1, message: 'Referral id verified', data: { name: 'Asha Verma' } }) }));
});
afterEach(() => {
  // Also covers a test that failed between faking the timers and restoring them; the clean-up and
  // the next test then run on real time.
  jest.useRealTimers();
  cleanupApp();
});

const PHONE = '9123456780';
/**
 * Here the form is the only screen on the stack. Tests that close it or look at what lies beneath
 * use openOnTop instead.
 */
const open = () => renderApp({ route: 'UserDetailsScreen', params: { phone: PHONE }, serverOrigin: server.origin });
/** Opened on top of the OTP step, as the sign-up flow does. */
const openOnTop = () =>
  renderApp({ route: 'OtpVerificationScreen', params: { phone: PHONE }, serverOrigin: server.origin }).then(async (fake) => {
    // The push is started but not awaited; the search for the referral field below is what waits
    // until the lazily loaded form is on screen.
    await act(async () => {
      const { pushScreen } = await import('@/navigation/navigator');
      void pushScreen('UserDetailsScreen', { phone: PHONE });
    });
    await screen.findByLabelText('Referral Id (optional)');
    // Handed on so that a test can read the stored preferences afterwards.
    return fake;
  });
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit Details' }));

// Timers the referral delay uses are faked; the HTTP client's own scheduling is left alone.
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Works like a user: the change event only moves the picker, and "OK" takes the date over. Months
 * count from 0, so new Date(1990, 2, 5) is 5 March 1990.
 */
async function pickDate(date: Date) {
  await fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
  await fireEvent(screen.getByTestId('date-of-birth-picker'), 'change', { nativeEvent: { timestamp: date.getTime() } });
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

async function chooseGender(gender: string) {
  await fireEvent.press(screen.getByRole('combobox', { name: 'Gender' }));
  await fireEvent.press(screen.getByRole('menuitem', { name: gender }));
}

/**
 * Fills every field with acceptable values, so a test can spoil one and know the cause. The blanks
 * around the name are there for the test that expects untrimmed values. A non-empty referral id
 * also starts the delayed check, so a test that swaps the server's answer afterwards should first
 * wait for the "Verified" line.
 */
async function fillAll({ referral = 'NX100001' } = {}) {
  await type('Referral Id (optional)', referral);
  await type('Name', ' Ravi Kumar ');
  await type("Father's Name", 'Mohan Kumar');
  await type('Email', 'ravi@example.com');
  await pickDate(new Date(1990, 2, 5));
  await chooseGender('Male');
}

describe('the details form', () => {
  it('shows its top bar, the progress at three quarters and every labelled field', async () => {
    await open();
    expect(await screen.findByRole('header', { name: 'Enter Details' })).toBeOnTheScreen();
    expect(progressShown()).toBe(75);
    for (const label of ['Referral Id (optional)', 'Name', "Father's Name", 'Email']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('Email')).toHaveProp('keyboardType', 'email-address');
    expect(screen.getByRole('button', { name: 'Date of Birth' })).toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: 'Gender' })).toBeOnTheScreen();
  });

  it('offers "Male", "Female" and "Other" and shows the chosen one', async () => {
    await open();
    await fireEvent.press(await screen.findByRole('combobox', { name: 'Gender' }));
    // The count of three together with the three names found below rules out a further option.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.children)).toHaveLength(3);
    for (const gender of ['Male', 'Female', 'Other']) expect(screen.getByRole('menuitem', { name: gender })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Female' }));
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: 'Gender' })).toHaveAccessibilityValue({ text: 'Female' });
  });
});

describe('the date of birth', () => {
  it('opens a picker from 1 January 1900 to today, starting at today', async () => {
    await open();
    await fireEvent.press(await screen.findByRole('button', { name: 'Date of Birth' }));
    const picker = screen.getByTestId('date-of-birth-picker');
    const now = new Date();
    // Local midnight, not the current moment: the picker's limit and its starting date are
    // compared as exact milliseconds.
    const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    expect(picker).toHaveProp('minimumDate', new Date(1900, 0, 1).getTime());
    expect(picker).toHaveProp('maximumDate', startOfToday);
    expect(picker).toHaveProp('date', startOfToday);
  });

  it('writes 5 March 1990 as "1990-03-05"', async () => {
    await open();
    await screen.findByRole('button', { name: 'Date of Birth' });
    await pickDate(new Date(1990, 2, 5));
    expect(screen.getByRole('button', { name: 'Date of Birth' })).toHaveAccessibilityValue({ text: '5 Mar 1990' });
  });

  it('"Cancel" leaves the field as it was', async () => {
    await open();
    await screen.findByRole('button', { name: 'Date of Birth' });
    await pickDate(new Date(1990, 2, 5));
    await fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    // Moves the picker to 2001 without confirming. Without this step "Cancel" would have nothing
    // to throw away and the test would pass trivially.
    await fireEvent(screen.getByTestId('date-of-birth-picker'), 'change', {
      nativeEvent: { timestamp: new Date(2001, 0, 1).getTime() },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('button', { name: 'Date of Birth' })).toHaveAccessibilityValue({ text: '5 Mar 1990' });
  });
});

describe('the referral check', () => {
  it('shows small letters in capitals and checks once, 500 ms after the last key, with the text as shown', async () => {
    await open();
    await screen.findByLabelText('Referral Id (optional)');
    // Faked only once the form is on screen, so that loading it still runs on real time.
    fakeTimers();
    for (const text of ['n', 'nx', 'nx1', 'nx10', 'nx100001']) {
      await type('Referral Id (optional)', text);
      // Each pause of 300 ms is shorter than the 500 ms delay, so every further key has to restart
      // the wait for the check to run only once.
      await act(() => jest.advanceTimersByTime(300));
    }
    expect(screen.getByLabelText('Referral Id (optional)')).toHaveDisplayValue('NX100001');
    // The loop already let 300 ms pass after the last key: 300 + 199 = 499, one short of the
    // delay. The single millisecond further down completes the 500.
    await act(() => jest.advanceTimersByTime(199));
    expect(server.requests).toHaveLength(0);
    await act(() => jest.advanceTimersByTime(1));
    // The reply comes over a real connection, so real time has to run again before waiting for it.
    jest.useRealTimers();
    expect(await screen.findByText('Verified: Asha Verma')).toBeOnTheScreen();
    expect(bodiesSentTo(server, 'getRefer')).toEqual([{ refral: 'NX100001' }]);
  });

  it('hides the "Verified" line while the field is empty', async () => {
    await open();
    await type('Referral Id (optional)', 'nx100001');
    expect(await screen.findByText('Verified: Asha Verma')).toBeOnTheScreen();
    await type('Referral Id (optional)', '');
    expect(screen.queryByText(/^Verified: /)).not.toBeOnTheScreen();
  });

  // Each row gives the case, the expected notice and the server's answer. The reply's own message
  // wins, even with HTTP status 500 or with "status" 1 but no usable name. Without a message, a
  // refusal and a "status" 1 lacking a name each have their own fallback, and a reply that is not
  // JSON or never arrives gives the general error.
  it.each<[string, string, Answer]>([
    ['a refusal', 'Invalid referral id', json({ status: 0, message: 'Invalid referral id' })],
    ['a refusal without a message', 'Failed to check details. Please try again.', json({ status: 0 })],
    ['a 500 reply with a message', 'Server busy', json({ status: 1, message: 'Server busy', data: { name: 'X' } }, 500)],
    ['"status" 1 without data', 'Unknown error', json({ status: 1 })],
    ['"status" 1 with an empty data object', 'No such id', json({ status: 1, message: 'No such id', data: {} })],
    ['"status" 1 with a name that is not a text', 'Unknown error', json({ status: 1, data: { name: 7 } })],
    ['an HTML reply', 'An error occurred. Please try again later.', html()],
    ['a dropped connection', 'An error occurred. Please try again later.', 'drop'],
  ])('%s shows "%s", clears a previous "Verified" line and keeps the text', async (_, message, answer) => {
    await open();
    await type('Referral Id (optional)', 'nx100001');
    await screen.findByText('Verified: Asha Verma');
    // Swapped only after the first check has passed, so there is a "Verified" line for the second
    // one to clear.
    server.answer(() => answer);
    await type('Referral Id (optional)', 'nx100009');
    await findToast(message);
    await waitFor(() => expect(screen.queryByText(/^Verified: /)).not.toBeOnTheScreen());
    expect(screen.getByLabelText('Referral Id (optional)')).toHaveDisplayValue('NX100009');
  });

  it('a check that passes takes the refusal of the check before it off the screen', async () => {
    server.answer(() => json({ status: 0, message: 'Invalid referral id' }));
    await open();
    await type('Referral Id (optional)', 'nx100001');
    expect(await screen.findByText('Invalid referral id')).toBeOnTheScreen();
    server.answer(() => json({ status: 1, message: 'Referral id verified', data: { name: 'Asha Verma' } }));
    // The same id again: only the new answer can take the old one away.
    await type('Referral Id (optional)', 'NX100001');
    expect(await screen.findByText('Verified: Asha Verma')).toBeOnTheScreen();
    expect(screen.queryByText('Invalid referral id')).not.toBeOnTheScreen();
  });

  it('an edit of the id takes away at once what was said of the id before it', async () => {
    await open();
    await type('Referral Id (optional)', 'nx100001');
    expect(await screen.findByText('Verified: Asha Verma')).toBeOnTheScreen();
    // With the clock stopped the next check cannot start, so the line can only vanish because of
    // the edit itself.
    fakeTimers();
    await type('Referral Id (optional)', 'nx10000');
    expect(screen.queryByText(/^Verified: /)).not.toBeOnTheScreen();
    jest.useRealTimers();

    server.answer(() => json({ status: 0, message: 'Invalid referral id' }));
    await type('Referral Id (optional)', 'nx100009');
    expect(await screen.findByText('Invalid referral id')).toBeOnTheScreen();
    await type('Referral Id (optional)', 'nx10000');
    // Looked at directly after the edit, without waiting: the 500 ms delay has not passed, so no
    // new reply can have removed the text.
    expect(screen.queryByText('Invalid referral id')).not.toBeOnTheScreen();
  });

  it('asks again when the same id is typed again', async () => {
    await open();
    await type('Referral Id (optional)', 'nx100001');
    expect(await screen.findByText('Verified: Asha Verma')).toBeOnTheScreen();
    await type('Referral Id (optional)', 'NX100001');
    // Both entries read "NX100001" once capitalised. Two equal bodies show that the second typing
    // reached the server and was not answered from the first result.
    await waitFor(() => expect(bodiesSentTo(server, 'getRefer')).toEqual([{ refral: 'NX100001' }, { refral: 'NX100001' }]));
    expect(await screen.findByText('Verified: Asha Verma')).toBeOnTheScreen();
  });

  describe('with the check of "NX100001" held until the test lets it answer', () => {
    // A placeholder until beforeEach runs. A promise calls its executor at once, so answerHeld is
    // the real resolver before any test body starts.
    let answerHeld: () => void = () => undefined;
    beforeEach(() => {
      // Taken before the spy is installed; calling ApiService.post from inside the mock would call
      // the mock again without end.
      const post = ApiService.post.bind(ApiService);
      const held = new Promise<void>((resolve) => (answerHeld = resolve));
      jest.spyOn(ApiService, 'post').mockImplementation(async (path, data, options) => {
        // Only the check of this one id is held back. Every other call goes through to the test
        // server, so a newer check can overtake it.
        if (path !== 'getRefer' || (data as { refral?: unknown }).refral !== 'NX100001') return post(path, data, options);
        await held;
        // A refusal with a text used nowhere else: if the late answer were applied, it would show
        // up on screen.
        return { statusCode: 200, body: { status: 0, message: 'Old answer' } };
      });
    });
    // Puts the real post back, so later tests do not meet the held call.
    afterEach(() => jest.restoreAllMocks());

    it('an older check answered after a newer one changes nothing and says nothing', async () => {
      await open();
      await type('Referral Id (optional)', 'nx100001');
      // Waits until the first check has really been sent. Typing the next id earlier would only
      // restart the delay, and there would be no older call left to overtake.
      await waitFor(() => expect(ApiService.post).toHaveBeenCalledWith('getRefer', { refral: 'NX100001' }, expect.anything()));
      await type('Referral Id (optional)', 'nx100009');
      expect(await screen.findByText('Verified: Asha Verma')).toBeOnTheScreen();
      await act(async () => answerHeld());
      // An absence cannot be waited for, so the late answer gets 100 ms of real time in which it
      // could do harm before the screen is checked.
      await act(() => new Promise((r) => setTimeout(r, 100)));
      expect(screen.getByText('Verified: Asha Verma')).toBeOnTheScreen();
      expect(screen.queryByText('Old answer')).not.toBeOnTheScreen();
    });

    it('a check answered after the form closed says nothing', async () => {
      await openOnTop();
      await type('Referral Id (optional)', 'nx100001');
      await waitFor(() => expect(ApiService.post).toHaveBeenCalledWith('getRefer', { refral: 'NX100001' }, expect.anything()));
      await act(() => pop());
      // The answer is let go only after the form has left the stack; otherwise it might still
      // reach an open form.
      await waitForStack(['OtpVerificationScreen']);
      await act(async () => answerHeld());
      await act(() => new Promise((r) => setTimeout(r, 100)));
      expect(screen.queryByText('Old answer')).not.toBeOnTheScreen();
    });
  });

  it('is cancelled when the form closes before the delay has passed', async () => {
    await openOnTop();
    fakeTimers();
    await type('Referral Id (optional)', 'nx100001');
    await act(() => pop());
    // Four times the 500 ms delay, so a timer that survived the closing would certainly have
    // fired.
    await act(() => jest.advanceTimersByTime(2000));
    jest.useRealTimers();
    await waitForStack(['OtpVerificationScreen']);
    // A request sent by such a timer would travel in real time, so it gets a moment to reach the
    // server before the count.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(server.requests).toHaveLength(0);
  });
});

describe('submitting the details', () => {
  // The overrides come last, so a test can replace the token as well as any other value of the
  // record.
  const signedUp = (overrides: Record<string, unknown> = {}) =>
    json({ status: 1, message: 'Registration successful.', data: sampleUserJson({ Token: 'new-session-token', ...overrides }) });

  it('with an empty referral id and every other field filled shows "Please fill all the required fields."', async () => {
    await open();
    await screen.findByLabelText('Name');
    await fillAll({ referral: '' });
    await submit();
    await findToast('Please fill all the required fields.');
    // The notice alone would not prove that the form stopped by itself; the empty list shows that
    // no submit request was received.
    expect(bodiesSentTo(server, 'submitUserDetails')).toHaveLength(0);
  });

  it.each([
    ['Name', 'Name'],
    ["Father's Name", "Father's Name"],
    ['Email', 'Email'],
  ])('with only blanks in "%s" shows "Please fill all the required fields."', async (_, label) => {
    await open();
    await screen.findByLabelText('Name');
    await fillAll();
    // Overwrites one valid value, so this field alone can cause the notice. A text of blanks
    // counts as empty here, although blanks around a real value are sent along.
    await type(label, '   ');
    await submit();
    await findToast('Please fill all the required fields.');
    expect(bodiesSentTo(server, 'submitUserDetails')).toHaveLength(0);
  });

  it('without a gender shows "Please fill all the required fields."', async () => {
    await open();
    await screen.findByLabelText('Name');
    // Filled by hand because fillAll always chooses a gender.
    await type('Referral Id (optional)', 'NX100001');
    await type('Name', 'Ravi');
    await type("Father's Name", 'Mohan');
    await type('Email', 'ravi@example.com');
    await pickDate(new Date(1990, 2, 5));
    await submit();
    await findToast('Please fill all the required fields.');
  });

  it('a failed referral check does not block submitting', async () => {
    server.answer(
      byPath({
        getRefer: json({ status: 0, message: 'Invalid referral id' }),
        submitUserDetails: json({ status: 0, message: 'Invalid referral id' }),
      }),
    );
    await open();
    await screen.findByLabelText('Name');
    await fillAll({ referral: 'zz9' });
    // Makes sure the refusal has arrived before the button is pressed, so the submit really
    // happens with a failed check behind it.
    await findToast('Invalid referral id');
    await submit();
    // Both routes answer with the same message, so a notice could not tell them apart; the count
    // of submit requests can.
    await waitFor(() => expect(bodiesSentTo(server, 'submitUserDetails')).toHaveLength(1));
  });

  it('sends every field untrimmed in order, stores the session, then puts the welcome page in place of the form', async () => {
    server.answer(byPath({ getRefer: json({ status: 1, data: { name: 'Asha Verma' } }), submitUserDetails: signedUp() }));
    // The OTP step beneath lets the stack show that the welcome page replaced the form and was not
    // put on top of it.
    const fake = await openOnTop();
    await fillAll();
    await submit();
    await waitForStack(['OtpVerificationScreen', 'WelcomeScreen']);
    // Reads the raw URL, because the two slashes before the path name are part of what is
    // expected.
    expect(server.requests.find((r) => r.url.endsWith('//submitUserDetails'))).toBeDefined();
    // Compared as pairs because toEqual ignores the order of an object's keys but not that of an
    // array. The date picked as new Date(1990, 2, 5) arrives as "1990-03-05", and the name keeps
    // its blanks.
    expect(Object.entries(bodiesSentTo(server, 'submitUserDetails')[0])).toEqual([
      ['refral', 'NX100001'],
      ['name', ' Ravi Kumar '],
      ['fatherName', 'Mohan Kumar'],
      ['email', 'ravi@example.com'],
      ['dob', '1990-03-05'],
      ['gender', 'Male'],
      ['phone', PHONE],
    ]);
    expect(await SessionService.isLoggedIn()).toBe(true);
    expect((await SessionService.getUserData())?.Token).toBe('new-session-token');
    // The stored name is the one from the reply's record, not the one typed into the form.
    expect(fake.preferences.values.get('userDataKey_norvexa')).toContain('"name":"Asha Kulkarni"');
    // All stored values are joined into one text, so the search does not depend on the key under
    // which something was saved.
    expect([...fake.preferences.values.values()].join('\n')).not.toContain('hunter2');
    expect(await screen.findByText('Welcome to Our Community!')).toBeOnTheScreen();
  });

  it('disables "Submit Details" with a busy indicator while sending, so a second tap sends nothing', async () => {
    await open();
    await screen.findByLabelText('Name');
    await fillAll();
    // The referral check has to be over before the answer is swapped and requests are held, or it
    // would be caught up in both.
    await screen.findByText('Verified: Asha Verma');
    server.answer(() => json({ status: 0, message: 'Please verify your mobile number with the OTP first.' }));
    // Replies wait until released, so the screen can be seen while the call runs.
    const hold = holdRequests();
    try {
      await submit();
      const button = screen.getByRole('button', { name: 'Submit Details' });
      expect(button).toBeDisabled();
      expect(button).toBeBusy();
      // Pressed while the first call is still held, so the final count of one request covers both
      // presses.
      await submit();
      hold.release();
      await findToast('Please verify your mobile number with the OTP first.');
    } finally {
      // Runs even when an expectation above fails, so the holding does not carry over into later
      // tests.
      hold.restore();
    }
    expect(bodiesSentTo(server, 'submitUserDetails')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Submit Details' })).toBeEnabled();
  });

  // The rows cover replies that must not sign anyone in, among them "status" 1 with no data, with
  // an empty record or with a record whose "id" has the wrong type. A message in the reply is
  // shown as it stands; otherwise the notice depends on the kind of failure.
  it.each<[string, string, Answer]>([
    ['"status" 1 without data', 'Registered, but no record', json({ status: 1, message: 'Registered, but no record' })],
    ['"status" 1 without data or message', 'Unknown error', json({ status: 1, data: {} })],
    ['a refusal', 'Please enter a valid email address.', json({ status: 0, message: 'Please enter a valid email address.' })],
    ['a refusal without a message', 'Failed to submit details. Please try again.', json({ status: 2 })],
    [
      'a record with a number for "id"',
      'An error occurred. Please try again later.',
      json({ status: 1, data: sampleUserJson({ id: 5 }) }),
    ],
    ['a 500 reply', 'An error occurred. Please try again later.', json({ status: 1 }, 500)],
    ['an HTML reply', 'An error occurred. Please try again later.', html()],
    ['a dropped connection', 'An error occurred. Please try again later.', 'drop'],
  ])('%s shows "%s", signs nobody in and keeps every field', async (_, message, answer) => {
    await open();
    await screen.findByLabelText('Name');
    await fillAll();
    await screen.findByText('Verified: Asha Verma');
    server.answer(() => answer);
    await submit();
    await findToast(message);
    // Checked after the notice, when the reply has been dealt with: no session was stored, and the
    // form is still the only screen.
    expect(await SessionService.isLoggedIn()).toBe(false);
    expect(stack()).toEqual(['UserDetailsScreen']);
    expect(screen.getByLabelText('Referral Id (optional)')).toHaveDisplayValue('NX100001');
    expect(screen.getByLabelText('Name')).toHaveDisplayValue(' Ravi Kumar ');
    expect(screen.getByRole('button', { name: 'Date of Birth' })).toHaveAccessibilityValue({ text: '5 Mar 1990' });
    expect(screen.getByRole('combobox', { name: 'Gender' })).toHaveAccessibilityValue({ text: 'Male' });
    // Enabled again, so the user can correct the kept values and send once more.
    expect(screen.getByRole('button', { name: 'Submit Details' })).toBeEnabled();
  });
});
