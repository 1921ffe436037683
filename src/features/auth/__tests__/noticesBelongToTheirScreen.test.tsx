/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { json, setupTestServer } from '@/testing/testServer';
import { byPath, callsTo, dashboardRoutes } from '@/testing/serverRoutes';
import { settle } from '@/testing/screenSteps';
import { SessionService } from '@/core/session';
import { sampleUser, sampleUserJson } from '@/core/session/testing/sampleUser';
import { cleanupApp, findToast, noticesInLane, noticesShownOn, renderApp, waitForStack } from '@/testing/renderApp';

const server = setupTestServer();
afterEach(cleanupApp);

/**
 * This looks for the button at once and fails if it is missing, so a test must first wait for the
 * screen it belongs to. The typing helper below waits for its field by itself.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const typeInto = async (placeholder: string, text: string) =>
  fireEvent.changeText(await screen.findByPlaceholderText(placeholder), text);

const PASSWORD_UPDATED = 'Password updated successfully. Please login with your new password.';

describe('notices stay with the screen they were raised on', () => {
  it('after a password reset the login shows only the reset message, and the dashboard not even that', async () => {
    // One table serves the whole journey, from the three recovery steps to the login and the
    // dashboard. The routes written out here come after the spread, so they win over an entry of
    // the same name in dashboardRoutes.
    server.answer(
      byPath({
        ...dashboardRoutes,
        sendForgotPasswordOtp: json({ status: 1, message: 'OTP sent to your registered mobile number' }),
        verifyForgotPasswordOtp: json({ status: 1, message: 'OTP verified successfully' }),
        setNewPassword: json({ status: 1, message: PASSWORD_UPDATED }),
        auth: json({ status: 1, message: 'Login successful', data: { ...sampleUserJson({ Token: 'tok-new' }), toway: 0 } }),
      }),
    );
    await renderApp({ route: '/forget-password', serverOrigin: server.origin });
    await typeInto('Enter Mobile Number', '9000000001');
    await press('Send Reset Request');
    // The stack is awaited after each step, so the next input goes to the new screen and not to
    // the one being left.
    await waitForStack(['/forget-password', 'VerifyOtpScreen']);
    await fireEvent.changeText(await screen.findByLabelText('OTP'), '123456');
    await press('Verify OTP');
    await waitForStack(['/forget-password', 'VerifyOtpScreen', 'ResetPasswordScreen']);
    await typeInto('New Password', 'new-pass-1');
    await typeInto('Confirm Password', 'new-pass-1');
    await press('Update New Password');
    await waitForStack(['LoginScreen']);
    // Each snackbar shows for four seconds; the earlier steps' ones are not left to surface on the login.
    expect(noticesInLane().filter((message) => message !== PASSWORD_UPDATED)).toEqual([]);
    await findToast(PASSWORD_UPDATED);

    await typeInto('Password', 'new-pass-1');
    await press('Login');
    await waitForStack(['/dashboard']);
    // Waiting for the login's own message first means the two absence checks below run once the
    // dashboard has something to show.
    await findToast('Login successful');
    expect(noticesInLane()).not.toContain(PASSWORD_UPDATED);
    expect(noticesShownOn('/dashboard')).not.toContain(PASSWORD_UPDATED);
  });

  it('the unlock\'s short-MPIN warnings do not follow the associate to "Forgot mPIN?"', async () => {
    server.answer(byPath({ ...dashboardRoutes, getUser: json({ status: 1, message: 'ok', data: sampleUserJson() }) }));
    await renderApp({
      route: '/mpin',
      serverOrigin: server.origin,
      // The unlock needs a signed-in associate, so the session is stored before the app opens at
      // "/mpin".
      before: () => SessionService.login('tok-stored', sampleUser()),
    });
    // Typing starts after the screen has asked for the user, and the count also pins that it asks
    // exactly once.
    await waitFor(() => expect(callsTo(server, 'getUser')).toHaveLength(1));
    // Two digits where four are needed, so each press below is refused with the warning.
    await fireEvent.changeText(screen.getByLabelText('mPIN'), '12');
    await press('Verify mPIN');
    await press('Verify mPIN');
    await findToast('Please enter a valid 4-digit mPIN');
    // A person reads the warning before choosing another way in.
    await settle(700);
    await press('Forgot mPIN?');
    await waitForStack(['/mpin', '/forgetMpin']);
    // The pause above is well under the four seconds a snackbar lasts, so an empty lane comes from
    // leaving the screen and not from the warnings running out.
    expect(noticesInLane()).toEqual([]);
  });
});
