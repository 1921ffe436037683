// Every loan screen in one module: the feature loads as one chunk, so the pieces its screens share
// stay in it instead of the common chunk every visitor loads at start-up.
export { LoanApplyScreen } from './apply/LoanApplyScreen';
export { LoanApplicationsScreen } from './applications/LoanApplicationsScreen';
export { LoanApplicationDialog } from './applications/LoanApplicationDialog';
export { LoanApplicationDetailsScreen } from './applications/LoanApplicationDetailsScreen';
export { LoanConfirmationScreen } from './confirmation/LoanConfirmationScreen';
export { LoanDetailsScreen } from './details/LoanDetailsScreen';
