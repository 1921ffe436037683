// Every transfer screen in one module: the feature loads as one chunk, so its texts and the pieces its
// screens share stay in it instead of the common chunk every signed-in visitor loads.
export { BeneficiaryListScreen } from './list/BeneficiaryListScreen';
export { BeneficiaryHistoryScreen } from './history/BeneficiaryHistoryScreen';
export { AddBeneficiaryScreen } from './add/AddBeneficiaryScreen';
export { PayBeneficiaryScreen } from './pay/PayBeneficiaryScreen';
export { MoveToBankScreen } from './self/MoveToBankScreen';
