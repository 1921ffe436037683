import type { KeyboardTypeOptions } from 'react-native';
import type { TextKey } from '@/core/i18n';
import { loansTexts } from '@/core/i18n/en/loans';
import { humanTextProblem, TEXT_LIMITS } from '@/core/text/humanText';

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

type LoansKey = TextKey<typeof loansTexts>;

export interface ApplyField {
  key: ApplyFieldKey;
  label: LoansKey;
  keyboard: KeyboardTypeOptions;
  emptyMessage: LoansKey;
}

/** The form's text inputs in display order, their texts by key. The keyboard only picks the on-screen keys; nothing is restricted. */
export const APPLY_FIELDS: readonly ApplyField[] = [
  { key: 'full_name', label: 'fullName', keyboard: 'default', emptyMessage: 'fullNameEmpty' },
  { key: 'father_husband', label: 'fatherHusbandLabel', keyboard: 'default', emptyMessage: 'fatherHusbandEmpty' },
  { key: 'address', label: 'address', keyboard: 'default', emptyMessage: 'addressEmpty' },
  { key: 'location', label: 'location', keyboard: 'default', emptyMessage: 'locationEmpty' },
  { key: 'mobile', label: 'mobileLabel', keyboard: 'phone-pad', emptyMessage: 'mobileEmpty' },
  { key: 'email', label: 'emailLabel', keyboard: 'email-address', emptyMessage: 'emailEmpty' },
  { key: 'credit_score', label: 'creditScore', keyboard: 'numeric', emptyMessage: 'creditScoreEmpty' },
  { key: 'roi', label: 'roiLabel', keyboard: 'numeric', emptyMessage: 'roiEmpty' },
  { key: 'monthly_income', label: 'monthlyIncome', keyboard: 'numeric', emptyMessage: 'monthlyIncomeEmpty' },
  { key: 'adhar', label: 'aadharLabel', keyboard: 'numeric', emptyMessage: 'aadharEmpty' },
  { key: 'pan', label: 'panLabel', keyboard: 'default', emptyMessage: 'panEmpty' },
];

export type ApplyValues = Record<ApplyFieldKey, string>;
export type ApplyErrors = Partial<Record<ApplyFieldKey, string>>;

/** The genders as sent; each is shown by its own text. */
export const GENDERS = ['Male', 'Female', 'Other'] as const;
export type Gender = (typeof GENDERS)[number];
export const GENDER_TEXT: Record<Gender, LoansKey> = { Male: 'male', Female: 'female', Other: 'otherGender' };

export function emptyValues(): ApplyValues {
  return Object.fromEntries(APPLY_FIELDS.map((f) => [f.key, ''])) as ApplyValues;
}

/** The shared rule for typed texts: blanks alone are empty, hidden characters are refused. */
export function validateInputs(values: ApplyValues): ApplyErrors {
  const errors: ApplyErrors = {};
  for (const field of APPLY_FIELDS) {
    const problem = humanTextProblem(values[field.key].trim(), TEXT_LIMITS.loanField);
    const label = loansTexts.t(field.label);
    if (problem === 'empty') errors[field.key] = loansTexts.t(field.emptyMessage);
    else if (problem === 'hidden') errors[field.key] = loansTexts.t('hiddenCharacters', { field: label });
    else if (problem === 'tooLong') errors[field.key] = loansTexts.t('tooLong', { field: label, max: TEXT_LIMITS.loanField });
  }
  return errors;
}

/** The date field's text: year, month and day without leading zeros (7 May 1990 is "1990-5-7"). */
export function dateFieldText(date: Date | null): string {
  return date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : loansTexts.t('selectDate');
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
