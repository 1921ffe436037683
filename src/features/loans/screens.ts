import { notAvailable } from '@/widgets/placeholders';

/** Loan screens, each loaded when first shown. */
export const loanScreens = {
  LoanApplyScreen: notAvailable('LoanApplyScreen'),
  LoanApplicationsScreen: notAvailable('LoanApplicationsScreen'),
  LoanConfirmationScreen: notAvailable('LoanConfirmationScreen'),
};
