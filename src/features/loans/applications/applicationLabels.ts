import { loanColors } from '@/core/theme';
import { codeOf } from '../readers';

/** Loan type in the summary dialog. */
export function dialogLoanType(code: unknown): string {
  switch (codeOf(code)) {
    case '1':
      return 'Home Loan';
    case '2':
      return 'Business Loan';
    case '3':
      return 'Personal Loan';
    default:
      return 'Loan Type';
  }
}

/** Loan type on the details screen (`getLoanType`). */
export function getLoanType(code: unknown): string {
  switch (codeOf(code)) {
    case '1':
      return 'Home Loan';
    case '2':
      return 'Business Loan';
    case '3':
      return 'Personal Loan';
    case '4':
      return 'Vehicle Loan';
    case '5':
      return 'Education Loan';
    default:
      return 'Unknown';
  }
}

interface StatusLook {
  text: string;
  color: string;
}

const STATUS_TEXTS = new Map([
  ['0', 'Pending'],
  ['1', 'In Process'],
  ['2', 'Approved'],
  ['3', 'Rejected'],
]);

/** Application status in the summary dialog (`getColor`): an unknown code reads "Pending", in white. */
export function dialogStatus(code: unknown): StatusLook {
  const key = codeOf(code) ?? '';
  const colors = new Map([
    ['0', loanColors.dialogPending],
    ['1', loanColors.dialogInProcess],
    ['2', loanColors.dialogApproved],
    ['3', loanColors.dialogRejected],
  ]);
  return { text: STATUS_TEXTS.get(key) ?? 'Pending', color: colors.get(key) ?? loanColors.dialogOther };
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
  return { text: STATUS_TEXTS.get(key) ?? 'Unknown', color: colors.get(key) ?? loanColors.value };
}

/** "XXXX XXXX 1234": an Aadhaar number shows only its last four digits. */
export function maskedAadhaar(value: unknown): string {
  const digits = (typeof value === 'string' ? value : value == null ? '' : String(value)).replace(/\D/g, '');
  if (digits.length < 4) return digits === '' ? '' : 'XXXX';
  return `XXXX XXXX ${digits.slice(-4)}`;
}
