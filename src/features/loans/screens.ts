import { lazyScreen } from '@/widgets/lazyScreen';

/** Loan screens, each loaded when first shown. */
export const loanScreens = {
  LoanApplyScreen: lazyScreen(() => import('./apply/LoanApplyScreen').then((m) => m.LoanApplyScreen)),
  LoanApplicationsScreen: lazyScreen(() => import('./applications/LoanApplicationsScreen').then((m) => m.LoanApplicationsScreen)),
  LoanConfirmationScreen: lazyScreen(() => import('./confirmation/LoanConfirmationScreen').then((m) => m.LoanConfirmationScreen)),
};

/** Screens pushed with a loan application's map or a loan request id; their addresses never carry them. */
export const loanPushedScreens = {
  LoanApplicationDialog: {
    path: 'loan-applications/summary',
    component: lazyScreen(() => import('./applications/LoanApplicationDialog').then((m) => m.LoanApplicationDialog)),
    options: { presentation: 'transparentModal', animation: 'fade' },
  },
  LoanApplicationDetailsScreen: {
    path: 'loan-applications/details',
    component: lazyScreen(() =>
      import('./applications/LoanApplicationDetailsScreen').then((m) => m.LoanApplicationDetailsScreen),
    ),
  },
  LoanDetailsScreen: {
    path: 'loan-confirmation/details',
    component: lazyScreen(() => import('./details/LoanDetailsScreen').then((m) => m.LoanDetailsScreen)),
  },
} as const;
