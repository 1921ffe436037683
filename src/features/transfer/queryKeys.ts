/** Keys of the transfer screens' server data. */
export const transferKeys = {
  beneficiaries: ['BeneficiaryList'] as const,
  /** One beneficiary's transfers; the id is kept as it came (a number stays a number). */
  history: (beneficiaryId: unknown) => ['BeneficiaryHistory', beneficiaryId] as const,
  banks: ['getBanks'] as const,
};
