/** Checks of the add-beneficiary form, run when "Add Now" is pressed. Each answers its message, or null. */

export const addBeneficiaryMessages = {
  accountMissing: 'Please enter account number',
  confirmMissing: 'Please confirm account number',
  accountsDiffer: 'Account numbers do not match',
  ifscMissing: 'Please enter IFSC code',
  payeeMissing: 'Please enter payee name',
  payeeHiddenCharacters: 'Payee name contains characters that are not allowed',
  mobileMissing: 'Please enter mobile number',
  mobileInvalid: 'Enter valid mobile number',
  added: 'Beneficiary added successfully!',
  failedPrefix: 'Error occurred: ',
  banksFailed: 'Failed to load states.',
};

const m = addBeneficiaryMessages;

// A field of blanks counts as empty: the blanks are dropped before sending.
const isBlank = (text: string) => text.trim() === '';

export function validateAccountNumber(text: string): string | null {
  return isBlank(text) ? m.accountMissing : null;
}

/** Compared exactly as typed: 0123 does not confirm 123. */
export function validateConfirmAccountNumber(text: string, accountNumber: string): string | null {
  if (isBlank(text)) return m.confirmMissing;
  return text !== accountNumber ? m.accountsDiffer : null;
}

export function validateIfsc(text: string): string | null {
  return isBlank(text) ? m.ifscMissing : null;
}

/**
 * Control characters (U+0000–U+001F) and text-direction changes (U+202A–U+202E, U+2066–U+2069) are
 * invisible in a name and can make it read as someone else's; the server refuses them too.
 */
function hasHiddenCharacters(text: string): boolean {
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code <= 0x1f || (code >= 0x202a && code <= 0x202e) || (code >= 0x2066 && code <= 0x2069)) return true;
  }
  return false;
}

export function validatePayeeName(text: string): string | null {
  if (isBlank(text)) return m.payeeMissing;
  // The name is sent trimmed, so blanks around it do not count.
  return hasHiddenCharacters(text.trim()) ? m.payeeHiddenCharacters : null;
}

export function validateMobileNumber(text: string): string | null {
  if (isBlank(text)) return m.mobileMissing;
  return text.length !== 10 ? m.mobileInvalid : null;
}

export interface BeneficiaryForm {
  accountNumber: string;
  confirmAccountNumber: string;
  ifscCode: string;
  payeeName: string;
  mobileNumber: string;
}

export type FormErrors = Partial<Record<keyof BeneficiaryForm, string>>;

/** Every field's message; an empty result means the form may be sent. */
export function validateForm(form: BeneficiaryForm): FormErrors {
  const checks: [keyof BeneficiaryForm, string | null][] = [
    ['accountNumber', validateAccountNumber(form.accountNumber)],
    ['confirmAccountNumber', validateConfirmAccountNumber(form.confirmAccountNumber, form.accountNumber)],
    ['ifscCode', validateIfsc(form.ifscCode)],
    ['payeeName', validatePayeeName(form.payeeName)],
    ['mobileNumber', validateMobileNumber(form.mobileNumber)],
  ];
  const errors: FormErrors = {};
  for (const [field, message] of checks) if (message) errors[field] = message;
  return errors;
}

/** The input filter of the digit-only fields. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}
