/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import type { RootStackParamList } from '@/navigation';
import { cleanupApp, renderApp, stack, waitForStack } from '@/testing/renderApp';
import { expectSnackbar } from '@/testing/screenSteps';
import { bodiesSentTo, byPath } from '@/testing/serverRoutes';
import { json, setupTestServer, type Answer } from '@/testing/testServer';

/**
 * One server serves the whole file: the tests set its answers, pass its origin to renderApp and
 * read back the requests it received. The checks for zero requests rely on that list being empty
 * when a test starts.
 */
const server = setupTestServer();

afterEach(cleanupApp);

/**
 * Ten digits, the shortest length the number field accepts, so it works both as valid input there
 * and as the phone parameter of the OTP step.
 */
const PHONE = '9000000001';
/**
 * Returns what fireEvent returns, and the callers await it before they go on. getByRole throws if
 * no button, or more than one, carries the name.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/** The password and the MPIN recovery share the number and the OTP step; each row says how one of them looks. */
interface Recovery {
  name: string;
  /**
   * Typed as keys of RootStackParamList, so a renamed route fails at compile time instead of at
   * render.
   */
  numberRoute: keyof RootStackParamList;
  otpRoute: keyof RootStackParamList;
  otpLabel: string;
  /** The code typed is still there after a failed check. */
  expectCodeKept: (code: string) => void;
  resetRoute: keyof RootStackParamList;
  /** Shown by the new-secret step. */
  resetHeading: string;
}

const passwordRecovery: Recovery = {
  name: 'the password recovery',
  numberRoute: '/forget-password',
  otpRoute: 'VerifyOtpScreen',
  otpLabel: 'OTP',
  // The six boxes show dots, so the code is seen as filled boxes.
  expectCodeKept: () => expect(screen.getByLabelText('Digit 6 of 6')).toHaveAccessibilityValue({ text: 'filled' }),
  resetRoute: 'ResetPasswordScreen',
  resetHeading: 'Enter New Password',
};

const mpinRecovery: Recovery = {
  name: 'the MPIN recovery',
  numberRoute: '/forgetMpin',
  otpRoute: 'VerifyTxnOtpScreen',
  otpLabel: 'OTP',
  // The six boxes show dots, so the code is seen as filled boxes.
  expectCodeKept: () => expect(screen.getByLabelText('Digit 6 of 6')).toHaveAccessibilityValue({ text: 'filled' }),
  resetRoute: 'ResetTxnMPINScreen',
  resetHeading: 'Enter New MPIN',
};

// The whole block runs once per recovery, with $name filling the title. Whatever differs between
// the two belongs in Recovery, so the tests themselves need no branches.
describe.each([passwordRecovery, mpinRecovery])('$name', (recovery) => {
  describe('the registered mobile number', () => {
    it.each([
      ['', 'Please enter your Mobile Number'],
      ['900000000', 'Enter a valid mobile number'],
      ['12345', 'Enter a valid mobile number'],
    ])('%j is refused under the field with %j and sends nothing', async (text, message) => {
      await renderApp({ route: recovery.numberRoute, serverOrigin: server.origin });
      await type('Mobile Number', text);
      await press('Send Reset Request');
      expect(await screen.findByText(message)).toBeOnTheScreen();
      // Looked at only after the message has appeared, when the press has certainly been handled.
      expect(server.requests).toHaveLength(0);
    });

    // The first press brings up the message for an empty field; from then on typing alone changes
    // it. Five digits give the other text and the tenth digit removes it, without a second press.
    it('the message under the field follows the number as it is typed and goes at ten digits', async () => {
      await renderApp({ route: recovery.numberRoute, serverOrigin: server.origin });
      await press('Send Reset Request');
      expect(await screen.findByText('Please enter your Mobile Number')).toBeOnTheScreen();
      await type('Mobile Number', '90000');
      expect(screen.getByText('Enter a valid mobile number')).toBeOnTheScreen();
      await type('Mobile Number', PHONE);
      expect(screen.queryByText('Enter a valid mobile number')).not.toBeOnTheScreen();
      expect(server.requests).toHaveLength(0);
    });
  });

  describe('the OTP', () => {
    // Opens the OTP step directly with the phone as its parameter, so the stack starts with this
    // one route and the number step never runs.
    const open = () => renderApp({ route: recovery.otpRoute, params: { phone: PHONE }, serverOrigin: server.origin });

    it('refuses 5 digits on red and sends nothing', async () => {
      await open();
      await type(recovery.otpLabel, '12345');
      await press('Verify OTP');
      await expectSnackbar('Please enter a valid 6-digit OTP', 'red');
      expect(server.requests).toHaveLength(0);
    });

    it('sends "phone" and "otp" and on "status" 1 shows the message on green and opens the next step', async () => {
      server.answer(byPath({ verifyForgotPasswordOtp: json({ status: 1, message: 'OTP verified successfully' }) }));
      await open();
      await type(recovery.otpLabel, '123456');
      await press('Verify OTP');
      await expectSnackbar('OTP verified successfully', 'green');
      await waitForStack([recovery.otpRoute, recovery.resetRoute]);
      // The list must hold exactly one body, so a second call from a single press would fail here
      // too.
      expect(bodiesSentTo(server, 'verifyForgotPasswordOtp')).toEqual([{ phone: PHONE, otp: '123456' }]);
      expect(await screen.findByText(recovery.resetHeading)).toBeOnTheScreen();
    });

    // Success needs both a good HTTP status and "status" 1: the last row has the 1 but a 500, and
    // is refused. On a 500 the server's own text, "boom", gives way to the fixed message.
    it.each<[string, string, Answer]>([
      ['a wrong OTP', 'Invalid OTP', json({ status: 0, message: 'Invalid OTP' })],
      ['a 500 reply with a message', 'OTP verification failed', json({ status: 0, message: 'boom' }, 500)],
      ['a 500 reply with "status" 1', 'OTP verification failed', json({ status: 1 }, 500)],
    ])('%s shows "%s" on red and stays with the code kept', async (_, message, answer) => {
      server.answer(() => answer);
      await open();
      await type(recovery.otpLabel, '654321');
      await press('Verify OTP');
      await expectSnackbar(message, 'red');
      expect(stack()).toEqual([recovery.otpRoute]);
      recovery.expectCodeKept('654321');
    });

    it('a failed call shows "An error occurred: " with its text', async () => {
      server.answer(() => 'drop');
      await open();
      await type(recovery.otpLabel, '654321');
      await press('Verify OTP');
      // The wording of the error is left open, but the pattern wants at least one character after
      // the prefix.
      expect(await screen.findByText(/^An error occurred: .+/)).toBeOnTheScreen();
    });
  });
});
