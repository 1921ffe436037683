/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { bodiesSentTo, byPath, html } from '@/testing/serverRoutes';
import { navigationRef } from '@/navigation';
import { cleanupApp, findToast, renderApp, stack, waitForStack } from '@/testing/renderApp';
import { progressShown } from '../testing/progress';

const server = setupTestServer();

// Runs after each test, passed or failed, so a rendered app does not carry over into the next one.
afterEach(cleanupApp);

const PHONE = '9123456780';
/**
 * Starts the app directly on the OTP screen with the phone as its parameter, so no earlier sign-up
 * step has to be played through.
 */
const open = () => renderApp({ route: 'OtpVerificationScreen', params: { phone: PHONE }, serverOrigin: server.origin });
const verify = () => fireEvent.press(screen.getByRole('button', { name: 'Verify OTP' }));

describe('sign-up "Verify OTP"', () => {
  it('shows its top bar, the progress at one half and six obscured boxes', async () => {
    await open();
    expect(await screen.findByRole('header', { name: 'Verify OTP' })).toBeOnTheScreen();
    // The helper reports a percentage, so one half reads as 50.
    expect(progressShown()).toBe(50);
    expect(screen.getByText('Enter OTP')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('OTP'), '123456');
    // One dot per filled box: six dots show that all six characters were taken and none is
    // displayed in clear.
    expect(screen.getAllByText('●')).toHaveLength(6);
  });

  it('an empty OTP shows "Please enter OTP." and sends nothing', async () => {
    await open();
    await verify();
    await findToast('Please enter OTP.');
    // The toast has already been awaited, so the check was finished by the time the requests are
    // counted.
    expect(server.requests).toHaveLength(0);
  });

  it('sends "phone" and "otp" to "/signUpVerifyOtp" and on "status" 1 opens the details for that number', async () => {
    server.answer(byPath({ signUpVerifyOtp: json({ status: 1, message: 'OTP verified successfully' }) }));
    await open();
    await fireEvent.changeText(screen.getByLabelText('OTP'), '123456');
    await verify();
    await findToast('OTP verified successfully');
    // The details screen is pushed on top, so the OTP screen stays beneath it.
    await waitForStack(['OtpVerificationScreen', 'UserDetailsScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ phone: PHONE });
    // The double slash is part of the expected address; joining the path differently would fail
    // here.
    expect(server.requests[0].url).toBe('/AndroidApplicationApi/v1//signUpVerifyOtp');
    // Comparing entries instead of the object also fixes the order of the keys, phone before otp.
    expect(Object.entries(bodiesSentTo(server, 'signUpVerifyOtp')[0])).toEqual([
      ['phone', PHONE],
      ['otp', '123456'],
    ]);
  });

  it('a short OTP is sent as it is: its length is the server’s to judge', async () => {
    // The same refusal is given for any path, and its "Invalid OTP" text differs from the toast
    // expected below, which proves that the app shows its own wording.
    server.answer(() => json({ status: 0, message: 'Invalid OTP' }));
    await open();
    await fireEvent.changeText(screen.getByLabelText('OTP'), '12');
    await verify();
    await findToast('Invalid / Expired OTP, please try again.');
    expect(bodiesSentTo(server, 'signUpVerifyOtp')).toEqual([{ phone: PHONE, otp: '12' }]);
  });

  // The 500 row carries status 1 in its body and must still fail, so a good body does not outweigh
  // a bad HTTP status. The row with the text "1" shows that the status has to be a number.
  it.each<[string, string, Answer]>([
    ['"status" 0', 'Invalid / Expired OTP, please try again.', json({ status: 0, message: 'Invalid OTP' })],
    ['"status" given as the text "1"', 'Invalid / Expired OTP, please try again.', json({ status: '1' })],
    ['a 500 reply', 'An error occurred. Please try again.', json({ status: 1 }, 500)],
    ['an HTML reply', 'An error occurred. Please try again.', html()],
    ['a dropped connection', 'An error occurred. Please try again.', 'drop'],
  ])('%s shows "%s" and stays with the code kept', async (_, message, answer) => {
    server.answer(() => answer);
    await open();
    await fireEvent.changeText(screen.getByLabelText('OTP'), '654321');
    await verify();
    await findToast(message);
    // Read after the toast, once the reply has been handled; a single entry means that no screen
    // was pushed.
    expect(stack()).toEqual(['OtpVerificationScreen']);
    // The six typed characters are still in their boxes, so a retry needs no retyping.
    expect(screen.getAllByText('●')).toHaveLength(6);
    // The button must be usable again after every kind of failure, a dropped connection included.
    expect(screen.getByRole('button', { name: 'Verify OTP' })).toBeEnabled();
  });
});
