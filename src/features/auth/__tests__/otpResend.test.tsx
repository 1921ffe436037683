/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RootStackParamList } from '@/navigation';
import { cleanupApp, findToast, renderApp } from '@/testing/renderApp';
import { bodiesSentTo, byPath } from '@/testing/serverRoutes';
import { json, setupTestServer, type Answer } from '@/testing/testServer';

const server = setupTestServer();

afterEach(() => {
  jest.useRealTimers();
  cleanupApp();
});

const PHONE = '9000000001';
const TOO_SOON = 'Please wait 30 seconds before requesting another OTP.';

// The countdown's timers and clock are faked; the HTTP client's own scheduling is left alone.
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
const waitShown = () => screen.queryByText(/^Resend OTP in 0:\d\d$/)?.props.children;
const lastBox = () => screen.getByLabelText('Digit 6 of 6');

/** The OTP steps besides the sign-in's: where each is, and what its server says when a code goes out. */
const STEPS: [string, keyof RootStackParamList, string, string][] = [
  ['sign-up', 'OtpVerificationScreen', 'sendSignUpOtp', 'OTP sent to your mobile number'],
  ['the password recovery', 'VerifyOtpScreen', 'sendForgotPasswordOtp', 'OTP sent to your registered mobile number'],
  ['the MPIN recovery', 'VerifyTxnOtpScreen', 'sendForgotPasswordOtp', 'OTP sent to your registered mobile number'],
];

/** Opened with the countdown's clock faked from the start. */
async function open(route: keyof RootStackParamList, path: string, reply: Answer) {
  server.answer(byPath({ [path]: reply }));
  fakeTimers();
  await renderApp({ route, params: { phone: PHONE }, serverOrigin: server.origin });
  await screen.findByLabelText('OTP');
}

/** Each second its own step, as the countdown redraws once a second. */
async function passSeconds(seconds: number) {
  for (let i = 0; i < seconds; i++) await act(() => jest.advanceTimersByTime(1000));
}

/** The wait runs out: the countdown reads on until "Resend OTP" takes its place. */
async function waitOut() {
  expect(waitShown()).toMatch(/^Resend OTP in 0:(30|29)$/);
  expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
  await passSeconds(15);
  expect(waitShown()).toMatch(/^Resend OTP in 0:1[45]$/);
  await passSeconds(15);
  expect(waitShown()).toBeUndefined();
  jest.useRealTimers();
  return screen.getByRole('button', { name: 'Resend OTP' });
}

describe.each(STEPS)('the OTP step of %s', (_name, route, path, sent) => {
  it('counts down the 30-second wait, then "Resend OTP" sends a new code to the number, empties the boxes and waits again', async () => {
    await open(route, path, json({ status: 1, message: sent }));
    await fireEvent.changeText(screen.getByLabelText('OTP'), '123456');
    expect(lastBox()).toHaveAccessibilityValue({ text: 'filled' });
    await fireEvent.press(await waitOut());
    await findToast(sent);
    expect(bodiesSentTo(server, path)).toEqual([{ phone: PHONE }]);
    expect(await screen.findByText(/^Resend OTP in 0:(30|29)$/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    expect(lastBox()).toHaveAccessibilityValue({ text: 'empty' });
  });

  it('a refused resend says the server’s reason, keeps the code typed and offers "Resend OTP" again', async () => {
    await open(route, path, json({ status: 0, message: TOO_SOON }));
    await fireEvent.changeText(screen.getByLabelText('OTP'), '123456');
    await fireEvent.press(await waitOut());
    await findToast(TOO_SOON);
    expect(await screen.findByRole('button', { name: 'Resend OTP' })).toBeOnTheScreen();
    expect(waitShown()).toBeUndefined();
    expect(lastBox()).toHaveAccessibilityValue({ text: 'filled' });
    expect(bodiesSentTo(server, path)).toEqual([{ phone: PHONE }]);
  });
});
