/*
 * Pins down what the recovery validators accept and the exact text they answer with. The field
 * validators return a message or null for a good value, validateChangePassword gathers such
 * messages into an object keyed by field, and the OTP check gives a plain boolean. Each table row
 * is one call, so a changed rule shows up as a single named row.
 */
import {
  isSixCharacterOtp,
  validateChangePassword,
  validateConfirmPassword,
  validateCurrentPassword,
  validateMobile,
  validateNewPassword,
} from '../validators';

describe('the mobile number field', () => {
  // Length decides, not content: nine characters fail, while twelve digits or a number with a
  // space inside pass. Spaces alone count as a short number, not as an empty field.
  it.each([
    ['', 'Please enter your Mobile Number'],
    ['9', 'Enter a valid mobile number'],
    ['900000000', 'Enter a valid mobile number'],
    ['         ', 'Enter a valid mobile number'],
    ['9000000001', null],
    ['900000000123', null],
    ['90000 00001', null],
  ])('%j gives %j', (text, message) => {
    expect(validateMobile(text)).toBe(message);
  });
});

describe('the change-password fields', () => {
  it.each([
    ['', 'Please enter your current password'],
    ['x', null],
    [' ', null],
  ])('current password %j gives %j', (text, message) => {
    expect(validateCurrentPassword(text)).toBe(message);
  });

  it.each([
    ['', 'Please enter a new password'],
    ['1234567', 'Password must be at least 8 characters long'],
    ['12345678', null],
    ['a long and fine password', null],
  ])('new password %j gives %j', (text, message) => {
    expect(validateNewPassword(text)).toBe(message);
  });

  // Emptiness is tested before equality, so '' gets its own message. The comparison is exact: a
  // trailing space or a capital S already makes a mismatch.
  it.each([
    ['', 'secret123', 'Please confirm your new password'],
    ['secret12', 'secret123', 'Passwords do not match'],
    ['secret123 ', 'secret123', 'Passwords do not match'],
    ['Secret123', 'secret123', 'Passwords do not match'],
    ['secret123', 'secret123', null],
  ])('confirmation %j against %j gives %j', (text, next, message) => {
    expect(validateConfirmPassword(text, next)).toBe(message);
  });

  it('reports every failing field of the form at once', () => {
    expect(validateChangePassword({ current: '', next: 'short', confirm: 'other' })).toEqual({
      current: 'Please enter your current password',
      next: 'Password must be at least 8 characters long',
      confirm: 'Passwords do not match',
    });
    // A good form gives an object without messages; a field set to null would fail toEqual here.
    expect(validateChangePassword({ current: 'old-pass', next: 'new-pass-1', confirm: 'new-pass-1' })).toEqual({});
  });
});

describe('the 6-digit recovery OTP', () => {
  // Six characters of any kind pass, hence '12 456'.
  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    ['1234567', false],
    ['12 456', true],
  ])('%j passes: %s', (text, passes) => {
    expect(isSixCharacterOtp(text)).toBe(passes);
  });
});
