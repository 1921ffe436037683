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

/**
 * True when the text holds a control character (U+0000–U+001F) or one that changes the text direction
 * (U+202A–U+202E, U+2066–U+2069): invisible in a name, they can make it read as someone else's.
 */
export function hasHiddenCharacters(text: string): boolean {
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code <= 0x1f || (code >= 0x202a && code <= 0x202e) || (code >= 0x2066 && code <= 0x2069)) return true;
  }
  return false;
}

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
