/** Keys of the loan screens' server data. */
export const loanKeys = {
  applications: (status: string) => ['loanApplications', status] as const,
  requestStatus: (type: string, name: string) => ['loanRequestStatus', type, name] as const,
  /** The loan of one request; null when the screen was opened without an id. */
  details: (loanRequestId: number | null) => ['loanDetails', loanRequestId] as const,
};
