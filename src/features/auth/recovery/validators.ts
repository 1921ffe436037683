/** Field checks of the recovery and change forms: each answers the message to show, or null when the text passes. */

export const validatorMessages = {
  mobileEmpty: 'Please enter your Mobile Number',
  mobileShort: 'Enter a valid mobile number',
  currentPasswordEmpty: 'Please enter your current password',
  newPasswordEmpty: 'Please enter a new password',
  newPasswordShort: 'Password must be at least 8 characters long',
  confirmEmpty: 'Please confirm your new password',
  passwordsDiffer: 'Passwords do not match',
  otpLength: 'Please enter a valid 6-digit OTP',
};

export const MIN_PASSWORD_LENGTH = 8;
export const OTP_LENGTH = 6;

/** Only emptiness and a lower bound on the length; the server decides whether the number is registered. */
export function validateMobile(text: string): string | null {
  if (text.length === 0) return validatorMessages.mobileEmpty;
  if (text.length < 10) return validatorMessages.mobileShort;
  return null;
}

export function validateCurrentPassword(text: string): string | null {
  return text.length === 0 ? validatorMessages.currentPasswordEmpty : null;
}

export function validateNewPassword(text: string): string | null {
  if (text.length === 0) return validatorMessages.newPasswordEmpty;
  if (text.length < MIN_PASSWORD_LENGTH) return validatorMessages.newPasswordShort;
  return null;
}

/** Compared with the new password exactly as typed: a trailing space makes them differ. */
export function validateConfirmPassword(text: string, newPassword: string): string | null {
  if (text.length === 0) return validatorMessages.confirmEmpty;
  if (text !== newPassword) return validatorMessages.passwordsDiffer;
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
