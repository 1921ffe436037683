import { loansTexts } from '@/core/i18n/en/loans';
import { loanColors } from '@/core/theme';
import { codeOf } from '../readers';

/** Loan type in the summary dialog. */
export function dialogLoanType(code: unknown): string {
  switch (codeOf(code)) {
    case '1':
      return loansTexts.t('homeLoan');
    case '2':
      return loansTexts.t('businessLoan');
    case '3':
      return loansTexts.t('personalLoan');
    default:
      return loansTexts.t('loanType');
  }
}

/** Loan type on the details screen (`getLoanType`). */
export function getLoanType(code: unknown): string {
  switch (codeOf(code)) {
    case '1':
      return loansTexts.t('homeLoan');
    case '2':
      return loansTexts.t('businessLoan');
    case '3':
      return loansTexts.t('personalLoan');
    case '4':
      return loansTexts.t('vehicleLoan');
    case '5':
      return loansTexts.t('educationLoan');
    default:
      return loansTexts.t('unknown');
  }
}

interface StatusLook {
  text: string;
  color: string;
}

const STATUS_KEYS = new Map<string, 'pending' | 'inProcess' | 'approved' | 'rejected'>([
  ['0', 'pending'],
  ['1', 'inProcess'],
  ['2', 'approved'],
  ['3', 'rejected'],
]);

const statusText = (key: string, otherwise: 'pending' | 'unknown') => loansTexts.t(STATUS_KEYS.get(key) ?? otherwise);

/** Application status in the summary dialog (`getColor`): an unknown code reads "Pending", in white. */
export function dialogStatus(code: unknown): StatusLook {
  const key = codeOf(code) ?? '';
  const colors = new Map([
    ['0', loanColors.dialogPending],
    ['1', loanColors.dialogInProcess],
    ['2', loanColors.dialogApproved],
    ['3', loanColors.dialogRejected],
  ]);
  return { text: statusText(key, 'pending'), color: colors.get(key) ?? loanColors.dialogOther };
}

/** Application status on the details screen (`getStatusColor`): an unknown code reads "Unknown". */
export function detailsStatus(code: unknown): StatusLook {
  const key = codeOf(code) ?? '';
  const colors = new Map([
    ['0', loanColors.detailsPending],
    ['1', loanColors.detailsInProcess],
    ['2', loanColors.detailsApproved],
    ['3', loanColors.detailsRejected],
  ]);
  return { text: statusText(key, 'unknown'), color: colors.get(key) ?? loanColors.value };
}

/** "XXXX XXXX 1234": an Aadhaar number shows only its last four digits. */
export function maskedAadhaar(value: unknown): string {
  const digits = (typeof value === 'string' ? value : value == null ? '' : String(value)).replace(/\D/g, '');
  if (digits.length < 4) return digits === '' ? '' : 'XXXX';
  return `XXXX XXXX ${digits.slice(-4)}`;
}
