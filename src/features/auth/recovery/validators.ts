import { authTexts } from '@/core/i18n/en/auth';

/** Field checks of the recovery and change forms: each answers the message to show, or null when the text passes. */

export const MIN_PASSWORD_LENGTH = 8;
export const OTP_LENGTH = 6;

/** Only emptiness and a lower bound on the length; the server decides whether the number is registered. */
export function validateMobile(text: string): string | null {
  if (text.length === 0) return authTexts.t('mobileEmpty');
  if (text.length < 10) return authTexts.t('mobileShort');
  return null;
}

export function validateCurrentPassword(text: string): string | null {
  return text.length === 0 ? authTexts.t('currentPasswordEmpty') : null;
}

export function validateNewPassword(text: string): string | null {
  if (text.length === 0) return authTexts.t('newPasswordEmpty');
  if (text.length < MIN_PASSWORD_LENGTH) return authTexts.t('newPasswordShort', { min: MIN_PASSWORD_LENGTH });
  return null;
}

/** Compared with the new password exactly as typed: a trailing space makes them differ. */
export function validateConfirmPassword(text: string, newPassword: string): string | null {
  if (text.length === 0) return authTexts.t('confirmEmpty');
  if (text !== newPassword) return authTexts.t('passwordsDiffer');
  return null;
}

export function isSixCharacterOtp(text: string): boolean {
  return text.length === OTP_LENGTH;
}

export interface ChangePasswordForm {
  current: string;
  next: string;
  confirm: string;
}

export type ChangePasswordErrors = Partial<Record<keyof ChangePasswordForm, string>>;

/** Every failing field with its message; an empty object when the form may be sent. */
export function validateChangePassword(form: ChangePasswordForm): ChangePasswordErrors {
  const errors: ChangePasswordErrors = {};
  const current = validateCurrentPassword(form.current);
  const next = validateNewPassword(form.next);
  const confirm = validateConfirmPassword(form.confirm, form.next);
  if (current) errors.current = current;
  if (next) errors.next = next;
  if (confirm) errors.confirm = confirm;
  return errors;
}
