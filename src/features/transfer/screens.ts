import { lazyScreen } from '@/widgets/lazyScreen';

/** Money transfer screens, each loaded when first shown. */
export const transferScreens = {
  BeneficiaryListScreen: lazyScreen(() => import('./list/BeneficiaryListScreen').then((m) => m.BeneficiaryListScreen)),
  MoveToBankScreen: lazyScreen(() => import('./self/MoveToBankScreen').then((m) => m.MoveToBankScreen)),
};

/** Screens pushed with a beneficiary record (`{ beneficiary }`); their addresses never carry it. */
export const transferPushedScreens = {
  BeneficiaryHistoryScreen: {
    path: 'banking/transfer/history',
    component: lazyScreen(() => import('./history/BeneficiaryHistoryScreen').then((m) => m.BeneficiaryHistoryScreen)),
  },
  AddBeneficiaryScreen: {
    path: 'banking/transfer/add',
    component: lazyScreen(() => import('./add/AddBeneficiaryScreen').then((m) => m.AddBeneficiaryScreen)),
  },
  PayBeneficiaryScreen: {
    path: 'banking/transfer/pay',
    component: lazyScreen(() => import('./pay/PayBeneficiaryScreen').then((m) => m.PayBeneficiaryScreen)),
  },
};
