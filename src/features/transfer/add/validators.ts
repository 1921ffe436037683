import { hasHiddenCharacters, isEmptyText } from '@/core/text/humanText';
import type { TextKey } from '@/core/i18n';
import { transferTexts } from '@/core/i18n/en/transfer';

/** Checks of the add-beneficiary form, run when "Add Now" is pressed. Each answers its message, or null. */

const m = (key: TextKey<typeof transferTexts>) => transferTexts.t(key);

// A field of blanks counts as empty: the blanks are dropped before sending.
const isBlank = isEmptyText;

export function validateAccountNumber(text: string): string | null {
  return isBlank(text) ? m('accountMissing') : null;
}

/** Compared exactly as typed: 0123 does not confirm 123. */
export function validateConfirmAccountNumber(text: string, accountNumber: string): string | null {
  if (isBlank(text)) return m('confirmMissing');
  return text !== accountNumber ? m('accountsDiffer') : null;
}

export function validateIfsc(text: string): string | null {
  return isBlank(text) ? m('ifscMissing') : null;
}

export function validatePayeeName(text: string): string | null {
  if (isBlank(text)) return m('payeeMissing');
  // The name is sent trimmed, so blanks around it do not count.
  return hasHiddenCharacters(text.trim()) ? m('payeeHiddenCharacters') : null;
}

export function validateMobileNumber(text: string): string | null {
  if (isBlank(text)) return m('mobileMissing');
  return text.length !== 10 ? m('mobileInvalid') : null;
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
