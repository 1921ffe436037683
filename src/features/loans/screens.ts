import { lazyScreen } from '@/widgets/lazyScreen';

const loans = () => import('./loanScreenModules');

/** Loan screens, loaded together when the first of them is shown. */
export const loanScreens = {
  LoanApplyScreen: lazyScreen(() => loans().then((m) => m.LoanApplyScreen)),
  LoanApplicationsScreen: lazyScreen(() => loans().then((m) => m.LoanApplicationsScreen)),
  LoanConfirmationScreen: lazyScreen(() => loans().then((m) => m.LoanConfirmationScreen)),
};

/** Screens pushed with a loan application's map or a loan request id; their addresses never carry them. */
export const loanPushedScreens = {
  LoanApplicationDialog: {
    path: 'loan-applications/summary',
    component: lazyScreen(() => loans().then((m) => m.LoanApplicationDialog)),
    options: { presentation: 'transparentModal', animation: 'fade' },
  },
  LoanApplicationDetailsScreen: {
    path: 'loan-applications/details',
    component: lazyScreen(() => loans().then((m) => m.LoanApplicationDetailsScreen)),
  },
  LoanDetailsScreen: {
    path: 'loan-confirmation/details',
    component: lazyScreen(() => loans().then((m) => m.LoanDetailsScreen)),
  },
} as const;
