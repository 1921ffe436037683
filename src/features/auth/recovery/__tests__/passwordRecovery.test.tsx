/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { json, setupTestServer } from '@/testing/testServer';
import { bodiesSentTo, byPath, holdRequests, html } from '@/testing/serverRoutes';
import { expectSnackbar, spyOnLogs } from '@/testing/screenSteps';
import { resetNotices } from '@/core/notices';
import { navigationRef } from '@/navigation';
import { cleanupApp, renderApp, stack, waitForStack } from '@/testing/renderApp';

const server = setupTestServer();

afterEach(() => {
  jest.restoreAllMocks();
  cleanupApp();
});

const PHONE = '9000000001';
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Opened without signing in, unlike the MPIN recovery: someone who has forgotten the password has
 * no session to start from.
 */
const openForgetPassword = () => renderApp({ route: '/forget-password', serverOrigin: server.origin });
/**
 * Starts directly at the last step. The phone normally handed on by the earlier steps is given as
 * a route parameter.
 */
const openReset = () => renderApp({ route: 'ResetPasswordScreen', params: { phone: PHONE }, serverOrigin: server.origin });

describe('"Forget Password": the registered mobile number', () => {
  it('shows its title, heading and explanation', async () => {
    await openForgetPassword();
    expect(await screen.findByRole('header', { name: 'Forget Password' })).toBeOnTheScreen();
    expect(screen.getByText('Reset Your Password')).toBeOnTheScreen();
    expect(screen.getByText('Please enter your registered mobile number to receive an OTP.')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter Mobile Number')).toBeOnTheScreen();
  });

  // 12 characters pass through unchanged: the form neither cuts the number to ten digits nor
  // refuses it, and the server decides whether it is registered.
  it('sends a 12-character number as typed and shows a refusal on red, staying with the number kept', async () => {
    server.answer(byPath({ sendForgotPasswordOtp: json({ status: 0, message: 'This mobile number is not registered.' }) }));
    await openForgetPassword();
    await type('Mobile Number', '900000000123');
    await press('Send Reset Request');
    await expectSnackbar('This mobile number is not registered.', 'red');
    expect(bodiesSentTo(server, 'sendForgotPasswordOtp')).toEqual([{ phone: '900000000123' }]);
    expect(stack()).toEqual(['/forget-password']);
    expect(screen.getByLabelText('Mobile Number')).toHaveDisplayValue('900000000123');
  });

  it('on "status" 1 shows the message on green and opens the OTP step for that number', async () => {
    server.answer(byPath({ sendForgotPasswordOtp: json({ status: 1, message: 'OTP sent to your registered mobile number' }) }));
    await openForgetPassword();
    await type('Mobile Number', PHONE);
    await press('Send Reset Request');
    await expectSnackbar('OTP sent to your registered mobile number', 'green');
    // The OTP step is pushed, so the number step stays beneath it and can be returned to.
    await waitForStack(['/forget-password', 'VerifyOtpScreen']);
    expect(await screen.findByText('Verify Your OTP')).toBeOnTheScreen();
    // toMatchObject checks the phone and tolerates further parameters on the route.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ phone: PHONE });
  });

  // The HTTP status outranks the body: a 500 reply with "status" 1 and the message 'fine' still
  // gives 'Password reset failed', and the 422 field errors are not shown. Replies that cannot be
  // read, or do not arrive, take the other path with the 'An error occurred: ' prefix.
  it.each([
    ['a 500 reply', json({ status: 1, message: 'fine' }, 500), 'Password reset failed'],
    ['a 422 reply', json({ errors: { phone: ['bad'] } }, 422), 'Password reset failed'],
    ['a reply that is not JSON', html(), /^An error occurred: .+/],
    ['a dropped connection', 'drop' as const, /^An error occurred: .+/],
  ])('%s shows a red failure and leaves the form usable', async (_, answer, message) => {
    server.answer(() => answer);
    await openForgetPassword();
    await type('Mobile Number', PHONE);
    await press('Send Reset Request');
    // The message is a text in some rows and a pattern in others; findByText takes both. The
    // longer timeout leaves room for failures that are slow to surface.
    expect(await screen.findByText(message, {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: '#D32F2F' });
    expect(stack()).toEqual(['/forget-password']);
    expect(screen.getByLabelText('Mobile Number')).toHaveDisplayValue(PHONE);
    // Finding the button under its plain name shows that the busy look has ended and a second try
    // is possible.
    expect(screen.getByRole('button', { name: 'Send Reset Request' })).toBeOnTheScreen();
  });

  it('a refusal without a message falls back to "Password reset failed"', async () => {
    server.answer(() => json({ status: 0 }));
    await openForgetPassword();
    await type('Mobile Number', PHONE);
    await press('Send Reset Request');
    await expectSnackbar('Password reset failed', 'red');
  });

  it('shows a busy indicator in place of the button and sends one request for two taps', async () => {
    server.answer(() => json({ status: 0, message: 'no' }));
    await openForgetPassword();
    await type('Mobile Number', PHONE);
    // Kept from before the first tap, because a later search by this name finds nothing while the
    // call runs.
    const button = screen.getByRole('button', { name: 'Send Reset Request' });
    // Replies wait until released, so the screen can be seen while the call runs.
    const hold = holdRequests();
    try {
      await fireEvent.press(button);
      expect(await screen.findByLabelText('Send Reset Request: working')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Send Reset Request' })).not.toBeOnTheScreen();
      // The second tap goes to the element held from before, while the first request is still
      // waiting for its reply. It must not start another one, which the count of 1 at the end
      // confirms.
      await fireEvent.press(button);
      hold.release();
      await expectSnackbar('no', 'red');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit held replies.
      hold.restore();
    }
    expect(bodiesSentTo(server, 'sendForgotPasswordOtp')).toHaveLength(1);
  });
});

describe('"Reset Password": the new password', () => {
  // The second row shows that the texts are compared as typed: 'new-pass-1' and 'new-pass-1 '
  // would be equal after trimming, yet they are refused. Trimming therefore has to come after the
  // comparison.
  it.each([
    ['different texts', 'new-pass-1', 'new-pass-2'],
    ['a trailing space in one field only', 'new-pass-1', 'new-pass-1 '],
  ])('%s show "Passwords do not match" and send nothing', async (_, next, confirm) => {
    await openReset();
    await type('New Password', next);
    await type('Confirm Password', confirm);
    await press('Update New Password');
    await expectSnackbar('Passwords do not match', 'red');
    expect(server.requests).toHaveLength(0);
  });

  // Both fields carry the same spaces, so they pass the comparison as typed and are trimmed for
  // the request: ' new-pass-1 ' is sent as 'new-pass-1'.
  it('sends both fields trimmed and on success leaves only the password step for the same number', async () => {
    server.answer(
      byPath({
        setNewPassword: json({ status: 1, message: 'Password updated successfully. Please login with your new password.' }),
      }),
    );
    await openReset();
    await type('New Password', ' new-pass-1 ');
    await type('Confirm Password', ' new-pass-1 ');
    await press('Update New Password');
    // The reset step must not remain underneath, so the whole stack is compared and not just the
    // current screen.
    await waitForStack(['LoginScreen']);
    await expectSnackbar('Password updated successfully. Please login with your new password.', 'green');
    expect(bodiesSentTo(server, 'setNewPassword')).toEqual([
      { phone: PHONE, new_password: 'new-pass-1', confirm_password: 'new-pass-1' },
    ]);
    // The phone from the recovery is handed on as userId, which lets the login screen open at its
    // password field without asking for the number again.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ userId: PHONE });
    expect(await screen.findByPlaceholderText('Password')).toBeOnTheScreen();
  });

  // Two empty texts are equal, so the mismatch check lets them pass and the request goes out with
  // empty values. The length rule shown to the user comes from the server's reply.
  it('lets the server judge empty passwords', async () => {
    server.answer(() => json({ status: 0, message: 'Password must be at least 8 characters long' }));
    await openReset();
    await press('Update New Password');
    await expectSnackbar('Password must be at least 8 characters long', 'red');
    expect(bodiesSentTo(server, 'setNewPassword')).toEqual([{ phone: PHONE, new_password: '', confirm_password: '' }]);
    expect(stack()).toEqual(['ResetPasswordScreen']);
  });

  // As on the number step, "status" 1 in a 500 reply is a failure. The fields stay filled, so the
  // user can press the button again without retyping.
  it.each([
    ['a 500 reply', json({ status: 1 }, 500), 'Password reset failed'],
    ['an HTML reply', html(), /^An error occurred: /],
  ])('%s shows a red failure and keeps both fields', async (_, answer, message) => {
    server.answer(() => answer);
    await openReset();
    await type('New Password', 'new-pass-1');
    await type('Confirm Password', 'new-pass-1');
    await press('Update New Password');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByLabelText('New Password')).toHaveDisplayValue('new-pass-1');
    expect(screen.getByLabelText('Confirm Password')).toHaveDisplayValue('new-pass-1');
    expect(stack()).toEqual(['ResetPasswordScreen']);
  });

  it('shows each password as dots until its eye button is pressed', async () => {
    await openReset();
    const field = screen.getByLabelText('New Password');
    expect(field).toHaveProp('secureTextEntry', true);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[0]);
    // Looked up again so that the property is read from what is on screen after the press. The
    // other field must still be hidden, as each eye button acts on its own field.
    expect(screen.getByLabelText('New Password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText('Confirm Password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
  });
});

describe('the whole password recovery', () => {
  it('goes number → OTP → new password → the password step alone', async () => {
    server.answer(
      byPath({
        sendForgotPasswordOtp: json({ status: 1, message: 'sent' }),
        verifyForgotPasswordOtp: json({ status: 1, message: 'verified' }),
        setNewPassword: json({ status: 1, message: 'updated' }),
      }),
    );
    const logged = spyOnLogs();
    const fake = await openForgetPassword();
    await type('Mobile Number', PHONE);
    await press('Send Reset Request');
    await screen.findByText('Verify Your OTP');
    await type('OTP', '123456');
    await press('Verify OTP');
    await screen.findByText('Enter New Password');
    await type('New Password', 'brand-new-secret');
    await type('Confirm Password', 'brand-new-secret');
    await act(() => resetNotices());
    await press('Update New Password');
    await waitForStack(['LoginScreen']);
    const stored = [...fake.preferences.values.values(), ...fake.secrets.values.values()].join('\n');
    expect(stored).not.toContain('brand-new-secret');
    expect(stored).not.toContain('123456');
    expect(logged()).not.toMatch(/brand-new-secret|123456/);
  });
});
