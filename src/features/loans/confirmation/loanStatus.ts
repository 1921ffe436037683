import { loansTexts } from '@/core/i18n/en/loans';
import { asRecord } from '@/core/json';
import { codeOf, textOf } from '../readers';

/** What the status card shows of the associate's request. */
export interface LoanRequestState {
  /** "0" pending, "1" approved, "2" rejected; null when there is no request (or the status is unknown). */
  loanStatus: string | null;
  /** The request's id as sent, kept from the last successful status reply. */
  requestId: string | null;
  remarks: string | null;
}

/** Reads the "data" of a successful "loanRequestStatus" reply; missing objects read as no request. */
export function readLoanRequestState(data: unknown, previousId: string | null): LoanRequestState {
  const outer = asRecord(data);
  const inner = asRecord(outer?.data);
  const remarks = inner?.remarks;
  return {
    loanStatus: codeOf(outer?.loan_status),
    requestId: inner ? codeOf(inner.id) : previousId,
    remarks: typeof remarks === 'string' || typeof remarks === 'number' ? textOf(remarks) : null,
  };
}

/** The text after "Loan Status: ". */
export function loanStatusText(status: string | null): string {
  switch (status) {
    case '0':
      return loansTexts.t('pending');
    case '1':
      return loansTexts.t('approved');
    case '2':
      return loansTexts.t('rejected');
    default:
      return loansTexts.t('notApplied');
  }
}

/** The request card is offered when there is no request, or it was rejected. */
export function offersRequest(status: string | null): boolean {
  return status === null || status === '2';
}

/** The loan request id read as a decimal integer, or none. */
export function loanRequestIdOf(id: string | null): number | undefined {
  if (id === null || !/^\d{1,15}$/.test(id)) return undefined;
  return Number(id);
}
