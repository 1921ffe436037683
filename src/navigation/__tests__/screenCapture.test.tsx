/*
 * Checks which screens switch screen-capture protection on, and that it goes off again once they
 * close. Each case renders the app with a fake platform whose screenCapture part records the
 * current state and its changes. Protected screens are pushed over the profile and popped again,
 * while unprotected ones are opened directly and must leave no change recorded.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { SessionService } from '@/core/session';
import { sampleUser } from '@/core/session/testing/sampleUser';
import { cleanupApp, renderApp } from '@/testing/renderApp';
import type { RootStackParamList } from '../navigator';
import { pop, pushScreen } from '../navigator';

afterEach(cleanupApp);

const signedIn = () => SessionService.login('tok-1', sampleUser());
const phone = { phone: '9000000001' };
const passbook = {
  id: '1',
  note: 'Money Transfer',
  type: 'Money Transfer',
  amount: '500.00',
  createdAt: '15-01-2025 10:00:00',
  time_passed: 'just now',
  imageUrl: '',
  txn: 'Debit',
  txnid: 'TXN00000000000001',
};
const receipt = {
  type: 'success' as const,
  message: 'Paid',
  amount: '500.00',
  transactionId: 'TXN00000000000001',
  utr: '123456789012',
  date: '15-01-2025 10:00:00',
};

/**
 * The spoken name and the route fill the two %s of the test title; the last item is the params the
 * screen is pushed with.
 */
type Case = [string, keyof RootStackParamList, object | undefined];

// Screens that show a secret being typed, or money: kept out of screenshots and the app switcher.
const PROTECTED: Case[] = [
  ['the MPIN unlock', '/mpin', undefined],
  ['the transaction MPIN dialog', 'MPINVerificationScreen', undefined],
  ['the sign-up OTP', 'OtpVerificationScreen', phone],
  ['the password recovery OTP', 'VerifyOtpScreen', phone],
  ['a new password', 'ResetPasswordScreen', phone],
  ['the MPIN recovery OTP', 'VerifyTxnOtpScreen', phone],
  ['a new MPIN', 'ResetTxnMPINScreen', phone],
  ['changing the password', '/change-password', undefined],
  ['changing the MPIN', '/change-txn-password', undefined],
  ['the passbook', '/history', undefined],
  ['a passbook entry', 'TransactionViewScreen', { passbook }],
  ['a receipt', 'NotificationPopup', receipt],
];

describe('screen capture', () => {
  // The profile is the starting point because it leaves capture allowed, so the first expectation
  // gives a known false before the push turns it true.
  it.each(PROTECTED)('is blocked on %s (%s) and allowed again when it closes', async (_name, route, params) => {
    const fake = await renderApp({ route: '/profile', before: signedIn });
    expect(fake.screenCapture.protectedNow).toBe(false);
    // The promise of pushScreen resolves only when the pushed screen closes. It is dropped with
    // void, since awaiting it inside act would hang before pop is ever reached.
    await act(async () => void pushScreen(route as never, params as never));
    await waitFor(() => expect(fake.screenCapture.protectedNow).toBe(true), { timeout: 5000 });
    await act(async () => pop());
    await waitFor(() => expect(fake.screenCapture.protectedNow).toBe(false));
  });

  // No login is passed as before here, unlike the cases above, and the screen is the initial route
  // instead of a pushed one.
  it('is blocked on the password step, which opens before any session', async () => {
    const fake = await renderApp({ route: 'LoginScreen', params: { userId: '9000000001' } });
    await waitFor(() => expect(fake.screenCapture.protectedNow).toBe(true), { timeout: 5000 });
  });

  it.each<[string, keyof RootStackParamList, () => Promise<unknown>]>([
    ['the mobile-number step', '/login', () => screen.findByPlaceholderText('Enter Mobile Number')],
    ['the profile', '/profile', () => screen.findByText('User Id', {}, { timeout: 5000 })],
    ['the chat', '/chatgpt', () => screen.findByPlaceholderText('Type a message...', {}, { timeout: 5000 })],
  ])('is allowed on %s (%s)', async (_name, route, shown) => {
    const fake = await renderApp({ route: route as never, before: route === '/login' ? undefined : signedIn });
    // Waiting for the screen's own content comes first; checked earlier, an empty change list
    // would prove nothing about a screen that had not been drawn yet.
    await shown();
    // Stricter than reading protectedNow: a protection switched on and quickly off again would
    // also fail here.
    expect(fake.screenCapture.changes).toEqual([]);
  });
});
