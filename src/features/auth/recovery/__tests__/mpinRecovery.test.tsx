/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { bodiesSentTo, byPath, html } from '@/testing/serverRoutes';
import { expectSnackbar, spyOnLogs } from '@/testing/screenSteps';
import { SessionService } from '@/core/session';
import { sampleUser } from '@/core/session/testing/sampleUser';
import { cleanupApp, renderApp, stack, waitForStack } from '@/testing/renderApp';

const server = setupTestServer();

// Spies are undone before the app is cleaned up, so a mock set in one test does not carry over
// into the next.
afterEach(() => {
  jest.restoreAllMocks();
  cleanupApp();
});

const PHONE = '9000000001';
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Passed as the before step by the screens opened with a session; the OTP step below is opened
 * without one.
 */
const signedIn = () => SessionService.login('session-token-1', sampleUser());

describe('"Forget MPIN"', () => {
  // The MPIN flow requests its code from the same sendForgotPasswordOtp path as the password flow.
  // What sets it apart here is the title, the heading and the next route, VerifyTxnOtpScreen,
  // which is pushed on top so that the number step stays beneath it.
  it('asks for the number under its own title and heading and opens the six-box OTP step', async () => {
    server.answer(byPath({ sendForgotPasswordOtp: json({ status: 1, message: 'OTP sent to your registered mobile number' }) }));
    await renderApp({ route: '/forgetMpin', serverOrigin: server.origin, before: signedIn });
    expect(await screen.findByRole('header', { name: 'Forget MPIN' })).toBeOnTheScreen();
    expect(screen.getByText('Reset Your MPIN')).toBeOnTheScreen();
    await type('Mobile Number', PHONE);
    await press('Send Reset Request');
    await waitForStack(['/forgetMpin', 'VerifyTxnOtpScreen']);
    expect(bodiesSentTo(server, 'sendForgotPasswordOtp')).toEqual([{ phone: PHONE }]);
    expect(
      await screen.findByText('Enter the 6-digit code sent to your Email / Whatsapp / mobile number to continue.'),
    ).toBeOnTheScreen();
    // The label carries both the position and the total, so finding it proves that there are six
    // boxes.
    expect(screen.getByLabelText('Digit 6 of 6')).toBeOnTheScreen();
  });
});

describe('"Verify OTP" of the MPIN recovery', () => {
  const open = () => renderApp({ route: 'VerifyTxnOtpScreen', params: { phone: PHONE }, serverOrigin: server.origin });

  it('shows the entered digits as dots', async () => {
    await open();
    // The whole code goes in as one text through a single field labelled 'OTP', and the six boxes
    // show it: six characters, six dots.
    await type('OTP', '123456');
    expect(screen.getAllByText('●')).toHaveLength(6);
    expect(screen.queryByText('1')).not.toBeOnTheScreen();
  });
});

describe('"Reset MPIN"', () => {
  const open = () =>
    renderApp({ route: 'ResetTxnMPINScreen', params: { phone: PHONE }, serverOrigin: server.origin, before: signedIn });

  // '1243' is '1234' with its last two digits swapped. Length and digits are the same, so a
  // comparison that ignored order would let it through.
  it('two different MPINs show "MPINs do not match" and send nothing', async () => {
    await open();
    await type('New MPIN', '1234');
    await type('Confirm MPIN', '1243');
    await press('Update New MPIN');
    await expectSnackbar('MPINs do not match', 'red');
    expect(server.requests).toHaveLength(0);
  });

  it('a success leaves exactly one screen, the MPIN unlock', async () => {
    server.answer(byPath({ setNewTxnPassword: json({ status: 1, message: 'MPIN updated successfully' }) }));
    await open();
    await type('New MPIN', '4321');
    await type('Confirm MPIN', '4321');
    await press('Update New MPIN');
    // The stack must hold the unlock screen alone. If it were pushed on top, going back would
    // return to the finished reset form.
    await waitForStack(['/mpin']);
    await expectSnackbar('MPIN updated successfully', 'green');
    // The phone was not typed on this screen; it comes from the route parameter and has to reach
    // the server with both MPIN entries.
    expect(bodiesSentTo(server, 'setNewTxnPassword')).toEqual([{ phone: PHONE, new_password: '4321', confirm_password: '4321' }]);
  });

  // Success needs both a good HTTP status and "status" 1: the last row has "status" 1 inside a 500
  // reply and still fails with the fallback text. A message from the server wins over that
  // fallback, even in a 500 reply.
  it.each<[string, string, Answer]>([
    ['"status" 0 without a message', 'MPIN reset failed', json({ status: 0 })],
    ['"status" 0 with a message', 'MPIN must be exactly 4 digits', json({ status: 0, message: 'MPIN must be exactly 4 digits' })],
    ['a 500 reply with a message', 'Service down', json({ status: 0, message: 'Service down' }, 500)],
    ['a 500 reply with "status" 1', 'MPIN reset failed', json({ status: 1 }, 500)],
  ])('%s shows "%s" on red and stays', async (_, message, answer) => {
    server.answer(() => answer);
    await open();
    await type('New MPIN', '4321');
    await type('Confirm MPIN', '4321');
    await press('Update New MPIN');
    await expectSnackbar(message, 'red');
    expect(stack()).toEqual(['ResetTxnMPINScreen']);
    // Four dots in each of the two rows make 8, so neither entry was cleared by the failure.
    expect(screen.getAllByText('●')).toHaveLength(8);
  });

  it.each([
    ['an HTML reply', html()],
    ['a dropped connection', 'drop' as const],
  ])('%s shows "An error occurred: " with the failure', async (_, answer) => {
    server.answer(() => answer);
    await open();
    await type('New MPIN', '4321');
    await type('Confirm MPIN', '4321');
    await press('Update New MPIN');
    // The part after the prefix depends on the failure, so the pattern asks only that some text
    // follows it.
    expect(await screen.findByText(/^An error occurred: .+/)).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: '#D32F2F' });
  });

  it('each MPIN row shows dots until its own eye button is pressed', async () => {
    await open();
    await type('New MPIN', '4321');
    // The two MPINs share no digit. A visible '4' can therefore come only from the first row, the
    // one whose eye button is pressed.
    await type('Confirm MPIN', '8765');
    expect(screen.getAllByText('●')).toHaveLength(8);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[0]);
    expect(screen.getByText('4')).toBeOnTheScreen();
    // Of the 8 dots, the 4 of the first row have turned into digits and the 4 of the second
    // remain.
    expect(screen.getAllByText('●')).toHaveLength(4);
    // getByRole fails on more than one match, so this also shows that a single row was switched.
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
  });
});

describe('"Change MPIN"', () => {
  const open = () => renderApp({ route: '/change-txn-password', serverOrigin: server.origin, before: signedIn });

  // The form does no check of its own here: empty entries travel to the server, whose refusal is
  // what the user sees. Comparing entries also fixes the key order, with confirm_password ahead of
  // new_password.
  it('with all fields empty sends three empty texts, the confirmation before the new MPIN', async () => {
    server.answer(() => json({ status: 0, message: 'MPIN must be exactly 4 digits' }));
    await open();
    await press('Change MPIN');
    await expectSnackbar('MPIN must be exactly 4 digits', 'red');
    const [body] = bodiesSentTo(server, 'changeTxnPassword');
    expect(Object.entries(body)).toEqual([
      ['current_password', ''],
      ['confirm_password', ''],
      ['new_password', ''],
    ]);
  });

  it('a reply with "status" 1 clears the three fields and shows its message on green', async () => {
    server.answer(byPath({ changeTxnPassword: json({ status: 1, message: 'MPIN changed successfully' }) }));
    await open();
    await type('Current MPIN', '1234');
    await type('New MPIN', '5678');
    await type('Confirm New MPIN', '5678');
    await press('Change MPIN');
    await expectSnackbar('MPIN changed successfully', 'green');
    expect(bodiesSentTo(server, 'changeTxnPassword')).toEqual([
      { current_password: '1234', confirm_password: '5678', new_password: '5678' },
    ]);
    // queryAllByText gives an empty list when nothing matches, where getAllByText would throw. No
    // dots left means that the three fields are empty.
    expect(screen.queryAllByText('●')).toHaveLength(0);
    expect(stack()).toEqual(['/change-txn-password']);
  });

  // The reply carries no message, so the green text must come from the app's own default, which
  // reads the same as the server's message in the test above.
  it('a reply with "status" 1 but no message still clears the fields and reports the change on green', async () => {
    server.answer(() => json({ status: 1 }));
    await open();
    await type('Current MPIN', '1234');
    await type('New MPIN', '5678');
    await type('Confirm New MPIN', '5678');
    await press('Change MPIN');
    await expectSnackbar('MPIN changed successfully', 'green');
    expect(screen.queryAllByText('●')).toHaveLength(0);
  });

  // A message that is the number 42 is treated like a missing one and gives the fallback. HTML and
  // a dropped connection end in that same fallback, with no "An error occurred" prefix as on the
  // reset screen.
  it.each<[string, string, Answer]>([
    ['a refusal', 'Current MPIN is incorrect', json({ status: 0, message: 'Current MPIN is incorrect' })],
    ['a refusal without a message', 'Password change failed', json({ status: 0 })],
    ['a message that is not a text', 'Password change failed', json({ status: 0, message: 42 })],
    ['an HTML reply', 'Password change failed', html()],
    ['a dropped connection', 'Password change failed', 'drop'],
  ])('%s shows "%s" on red and keeps the entries', async (_, message, answer) => {
    server.answer(() => answer);
    await open();
    await type('Current MPIN', '1234');
    await type('New MPIN', '5678');
    await type('Confirm New MPIN', '5678');
    await press('Change MPIN');
    await expectSnackbar(message, 'red');
    // Three fields of four digits each give 12 dots, so a failure leaves all the entries in place.
    expect(screen.getAllByText('●')).toHaveLength(12);
  });
});

describe('the whole MPIN recovery', () => {
  it('goes number → six-box OTP → new MPIN → the MPIN unlock alone, keeping the codes out of storage and logs', async () => {
    server.answer(
      byPath({
        sendForgotPasswordOtp: json({ status: 1, message: 'sent' }),
        verifyForgotPasswordOtp: json({ status: 1, message: 'verified' }),
        setNewTxnPassword: json({ status: 1, message: 'MPIN updated successfully' }),
      }),
    );
    // Set up before the app is rendered, so that logging during start-up is captured as well.
    const logged = spyOnLogs();
    const fake = await renderApp({ route: '/forgetMpin', serverOrigin: server.origin, before: signedIn });
    await type('Mobile Number', PHONE);
    await press('Send Reset Request');
    await screen.findByText('Verify Your OTP');
    // Neither this code nor the MPIN 5867 occurs inside the phone number, so the number being
    // stored or logged cannot trip the search at the end.
    await type('OTP', '918273');
    await press('Verify OTP');
    await screen.findByText('Enter New MPIN');
    await type('New MPIN', '5867');
    await type('Confirm MPIN', '5867');
    await press('Update New MPIN');
    await waitForStack(['/mpin']);
    // Gathers the values of both stores, preferences and secrets. The line break between them
    // keeps the end of one value and the start of the next from forming a code by accident.
    const stored = [...fake.preferences.values.values(), ...fake.secrets.values.values()].join('\n');
    expect(stored).not.toMatch(/918273|5867/);
    expect(logged()).not.toMatch(/918273|5867/);
  });
});
