import { lazyScreen } from '@/widgets/lazyScreen';
import { notAvailable } from '@/widgets/placeholders';

/** Loan screens, each loaded when first shown. */
export const loanScreens = {
  LoanApplyScreen: notAvailable('LoanApplyScreen'),
  LoanApplicationsScreen: notAvailable('LoanApplicationsScreen'),
  LoanConfirmationScreen: lazyScreen(() => import('./confirmation/LoanConfirmationScreen').then((m) => m.LoanConfirmationScreen)),
};

/** Screens pushed with a loan application's map or a loan request id; their addresses never carry them. */
export const loanPushedScreens = {
  LoanApplicationDialog: { path: 'loan-applications/summary', component: notAvailable('LoanApplicationDialog') },
  LoanApplicationDetailsScreen: { path: 'loan-applications/details', component: notAvailable('LoanApplicationDetailsScreen') },
  LoanDetailsScreen: {
    path: 'loan-confirmation/details',
    component: lazyScreen(() => import('./details/LoanDetailsScreen').then((m) => m.LoanDetailsScreen)),
  },
} as const;
