import type { KeyboardTypeOptions } from 'react-native';
import { hiddenCharactersMessage, humanTextProblem, TEXT_LIMITS, tooLongMessage } from '@/core/text/humanText';

export type ApplyFieldKey =
  | 'full_name'
  | 'father_husband'
  | 'address'
  | 'location'
  | 'mobile'
  | 'email'
  | 'credit_score'
  | 'roi'
  | 'monthly_income'
  | 'adhar'
  | 'pan';

export interface ApplyField {
  key: ApplyFieldKey;
  label: string;
  keyboard: KeyboardTypeOptions;
  emptyMessage: string;
}

/** The form's text inputs in display order. The keyboard only picks the on-screen keys; nothing is restricted. */
export const APPLY_FIELDS: readonly ApplyField[] = [
  { key: 'full_name', label: 'Full Name', keyboard: 'default', emptyMessage: 'Please enter your full name' },
  {
    key: 'father_husband',
    label: "Father's / Husband's Name",
    keyboard: 'default',
    emptyMessage: "Please enter father's / husband's name",
  },
  { key: 'address', label: 'Address', keyboard: 'default', emptyMessage: 'Please enter your address' },
  { key: 'location', label: 'Location', keyboard: 'default', emptyMessage: 'Please enter your location' },
  { key: 'mobile', label: 'Mobile Number', keyboard: 'phone-pad', emptyMessage: 'Please enter your mobile number' },
  { key: 'email', label: 'Email Address', keyboard: 'email-address', emptyMessage: 'Please enter your email address' },
  { key: 'credit_score', label: 'Credit Score', keyboard: 'numeric', emptyMessage: 'Please enter your credit score' },
  { key: 'roi', label: 'Rate of Interest (ROI)', keyboard: 'numeric', emptyMessage: 'Please enter the rate of interest' },
  { key: 'monthly_income', label: 'Monthly Income', keyboard: 'numeric', emptyMessage: 'Please enter your monthly income' },
  { key: 'adhar', label: 'Aadhar Number', keyboard: 'numeric', emptyMessage: 'Please enter your Aadhar number' },
  { key: 'pan', label: 'PAN Number', keyboard: 'default', emptyMessage: 'Please enter your PAN number' },
];

export type ApplyValues = Record<ApplyFieldKey, string>;
export type ApplyErrors = Partial<Record<ApplyFieldKey, string>>;

export const GENDERS = ['Male', 'Female', 'Other'] as const;
export type Gender = (typeof GENDERS)[number];

export function emptyValues(): ApplyValues {
  return Object.fromEntries(APPLY_FIELDS.map((f) => [f.key, ''])) as ApplyValues;
}

/** The shared rule for typed texts: blanks alone are empty, hidden characters are refused. */
export function validateInputs(values: ApplyValues): ApplyErrors {
  const errors: ApplyErrors = {};
  for (const field of APPLY_FIELDS) {
    const problem = humanTextProblem(values[field.key].trim(), TEXT_LIMITS.loanField);
    if (problem === 'empty') errors[field.key] = field.emptyMessage;
    else if (problem === 'hidden') errors[field.key] = hiddenCharactersMessage(field.label);
    else if (problem === 'tooLong') errors[field.key] = tooLongMessage(field.label, TEXT_LIMITS.loanField);
  }
  return errors;
}

/** The date field's text: year, month and day without leading zeros (7 May 1990 is "1990-5-7"). */
export function dateFieldText(date: Date | null): string {
  return date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : 'Select Date';
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Midnight of the chosen day as a local ISO date-time without a zone: "1990-05-07T00:00:00.000". */
export function dobRequestText(date: Date | null): string {
  if (!date) return '';
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00.000`;
}

/** The "LoanApplication" body: every value a text, the keys in the server's order. */
export function buildRequestBody(
  userId: string,
  loanType: string,
  values: ApplyValues,
  gender: Gender | null,
  dob: Date | null,
): Record<string, string> {
  const t = (key: ApplyFieldKey) => values[key].trim();
  return {
    uid: userId,
    loan_type: loanType,
    full_name: t('full_name'),
    father_husband: t('father_husband'),
    address: t('address'),
    location: t('location'),
    adhar: t('adhar'),
    pan: t('pan'),
    mobile: t('mobile'),
    email: t('email'),
    credit_score: t('credit_score'),
    roi: t('roi'),
    monthly_income: t('monthly_income'),
    gender: gender ?? '',
    dob: dobRequestText(dob),
  };
}

/** Two calendar days are the same day. */
export function sameDay(a: Date | null, b: Date | null): boolean {
  if (!a || !b) return a === b;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
