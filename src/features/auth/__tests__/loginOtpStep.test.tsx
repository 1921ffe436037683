/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '@/core/api';
import { SessionService } from '@/core/session';
import { sampleUserJson } from '@/core/session/testing/sampleUser';
import { apiPath, bodiesSentTo, byPath, dashboardRoutes, signedInRoutes } from '@/testing/serverRoutes';
import { cleanupApp, findToast, noticesInLane, renderApp, stack, waitForStack } from '@/testing/renderApp';
import { json, setupTestServer, type ReceivedRequest } from '@/testing/testServer';

const server = setupTestServer();
const retryDelay = ApiService.retryDelayMs;
beforeAll(() => {
  ApiService.retryDelayMs = 20;
});
afterAll(() => {
  ApiService.retryDelayMs = retryDelay;
});
// The mocks go first: one test moves Date.now forward, and the real clock must be back before the
// next test starts its countdown.
afterEach(() => {
  jest.restoreAllMocks();
  cleanupApp();
});

const WELCOME = 'Welcome back! Please enter your password.';

/** The sandbox's OTP login: each password step sends a code and hands out its own pending token. */
function otpAccount() {
  // Numbers the password steps, so the first pending token is tok-1 and the one after a resend is
  // tok-2. It starts at zero for each call of otpAccount.
  let sends = 0;
  const around = byPath({ ...signedInRoutes, ...dashboardRoutes, sendSignUpOtp: json({ status: 2, message: WELCOME }) });
  server.answer((request: ReceivedRequest) => {
    // Requests other than "auth" get fixed answers by path, which covers the number step and the
    // dashboard.
    if (apiPath(request) !== 'auth') return around(request, 0);
    const body = JSON.parse(request.body.toString());
    if (body.otp === undefined) {
      sends += 1;
      return json({
        status: 1,
        message: 'OTP sent to your registered mobile number',
        data: { ...sampleUserJson({ Token: `tok-${sends}` }), toway: 1 },
      });
    }
    // Neither answer carries a token, so what gets stored must be the login kept from the latest
    // password step.
    return body.otp === '123456' ? json({ status: 1, message: 'Login successful' }) : json({ status: 0, message: 'Invalid OTP' });
  });
}

async function reachOtpStep() {
  otpAccount();
  await renderApp({ route: '/login', serverOrigin: server.origin });
  await fireEvent.changeText(await screen.findByPlaceholderText('Enter Mobile Number'), '9000000002');
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  // Seeing the welcome message here gives meaning to the later check that it has gone from the
  // lane.
  await findToast(WELCOME);
  await fireEvent.changeText(await screen.findByPlaceholderText('Password'), 'demo@1234');
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await screen.findByLabelText('OTP');
}

describe('the OTP step of the login', () => {
  it("has its own title, names the number masked to its last four digits, and drops the password step's toast", async () => {
    await reachOtpStep();
    expect(screen.getByRole('header', { name: 'Verify OTP' })).toBeOnTheScreen();
    expect(screen.queryByText('Verify Password')).toBeNull();
    // Ten digits give six dots and the last four digits: 9000000002 becomes ••••••0002.
    expect(screen.getByText('Enter the 6-digit code sent to ••••••0002')).toBeOnTheScreen();
    expect(screen.queryByText('9000000002')).toBeNull();
    expect(noticesInLane()).not.toContain(WELCOME);
    // The pattern accepts 0:20 to 0:39, so a slow run that has already lost a few of the 30
    // seconds still passes.
    expect(screen.getByText(/^Resend OTP in 0:[23]\d$/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
  });

  it('after the 30-second wait "Resend OTP" sends a new code, and that code\'s login is the one stored', async () => {
    await reachOtpStep();
    const start = Date.now();
    // The start is read before the spy is installed, and the clock then stands 31 seconds later,
    // past the wait. Timers still run in real time, so the countdown notices at its next tick; the
    // 3000 ms timeout below leaves room for that.
    jest.spyOn(Date, 'now').mockImplementation(() => start + 31_000);
    await fireEvent.press(await screen.findByRole('button', { name: 'Resend OTP' }, { timeout: 3000 }));
    await findToast('OTP sent to your registered mobile number');
    // Both bodies are the same and have no "otp" field: a resend is the password step repeated.
    expect(bodiesSentTo(server, 'auth')).toEqual([
      { user_id: '9000000002', password: 'demo@1234' },
      { user_id: '9000000002', password: 'demo@1234' },
    ]);
    expect(await screen.findByText(/^Resend OTP in 0:[23]\d$/)).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('OTP'), '123456');
    await fireEvent.press(screen.getByRole('button', { name: 'Verify OTP' }));
    await waitForStack(['/login', 'LoginScreen', '/dashboard']);
    expect(bodiesSentTo(server, 'auth')).toHaveLength(3);
    // tok-2 belongs to the resent code. A result of tok-1 would mean the resend had not replaced
    // the pending login.
    expect((await SessionService.getUserData())?.Token).toBe('tok-2');
  });

  it('"Change number" goes back to the number step and signs nobody in', async () => {
    await reachOtpStep();
    await fireEvent.press(screen.getByRole('button', { name: 'Change number' }));
    await waitForStack(['/login']);
    expect(await screen.findByPlaceholderText('Enter Mobile Number')).toBeOnTheScreen();
    // The server had already handed out a token, but it was never confirmed by a code, so it must
    // not have been stored.
    expect(await SessionService.isLoggedIn()).toBe(false);
    expect(stack()).toEqual(['/login']);
  });
});
