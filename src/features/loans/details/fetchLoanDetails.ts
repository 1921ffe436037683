import { ApiService, bodyMessage, callApi } from '@/core/api';
import type { LoanDetails } from './loanRecords';
import { readLoanDetails } from './loanRecords';

/** Why a load failed; the texts are for the log, never shown. */
export const loanDetailsErrors = {
  noBody: 'Failed to load loan details',
  refusedPrefix: 'Error fetching loan details: ',
  unknown: 'Unknown error',
};

/** Posts "loanDetails"; answers the details or throws with the failure's text. */
export async function fetchLoanDetails(loanRequestId: number | null, signal?: AbortSignal): Promise<LoanDetails> {
  const outcome = await callApi(() => ApiService.post('loanDetails', { loan_request_id: loanRequestId }, { signal }));
  switch (outcome.kind) {
    case 'ok':
      return readLoanDetails(outcome.body);
    case 'refused': {
      if (outcome.body === null || outcome.body === undefined) throw new Error(loanDetailsErrors.noBody);
      throw new Error(loanDetailsErrors.refusedPrefix + (bodyMessage(outcome.body) || loanDetailsErrors.unknown));
    }
    case 'failed':
      throw new Error(loanDetailsErrors.noBody);
    default:
      throw new Error(loanDetailsErrors.refusedPrefix + loanDetailsErrors.unknown);
  }
}
