import type { LockRule } from '../store/lockouts';

export const PHONE = /^\d{10}$/;
export const MPIN = /^\d{4}$/;
export const MIN_PASSWORD_LENGTH = 8;
export const MAX_PASSWORD_LENGTH = 128;

/**
 * How long a passed OTP check lets the phone take the next step (sign-up details, new secret). The
 * step carries nothing but the phone, so the window is kept short.
 */
export const TICKET_TTL_MS = 3 * 60 * 1000;

export const PASSWORD_LOCK: LockRule = { maxFailures: 5, windowMs: 15 * 60 * 1000, lockMs: 15 * 60 * 1000 };
export const MPIN_LOCK: LockRule = { maxFailures: 5, windowMs: null, lockMs: 30 * 60 * 1000 };

export const MESSAGES = {
  badPhone: 'Please enter a valid 10-digit mobile number.',
  loginLocked: 'Too many failed attempts. Try again in 15 minutes.',
  mpinLocked: 'Too many wrong mPIN attempts. Try again in 30 minutes.',
  wrongOtp: 'Invalid OTP',
  expiredOtp: 'OTP expired. Please request a new OTP.',
  shortPassword: `Password must be at least ${MIN_PASSWORD_LENGTH} characters long`,
  longPassword: `Password must be at most ${MAX_PASSWORD_LENGTH} characters long`,
  passwordsDiffer: 'Passwords do not match',
  badMpin: 'MPIN must be exactly 4 digits',
  mpinsDiffer: 'MPINs do not match',
} as const;

// The app's own rule for typed texts, so that the server refuses exactly what the app does.
export { hasHiddenCharacters } from '../../src/core/text/hiddenCharacters';
export { hiddenCharactersMessage, isEmptyText, TEXT_LIMITS, tooLongMessage } from '../../src/core/text/humanText';

/** The refusal text for a new password, or null when it is acceptable. */
export function passwordProblem(password: string, confirm: string): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) return MESSAGES.shortPassword;
  if (password.length > MAX_PASSWORD_LENGTH) return MESSAGES.longPassword;
  if (password !== confirm) return MESSAGES.passwordsDiffer;
  return null;
}

/** The refusal text for a new MPIN, or null when it is acceptable. */
export function mpinProblem(mpin: string, confirm: string): string | null {
  if (!MPIN.test(mpin)) return MESSAGES.badMpin;
  if (mpin !== confirm) return MESSAGES.mpinsDiffer;
  return null;
}
