import { lazyScreen } from '@/widgets/lazyScreen';

const transfer = () => import('./transferScreenModules');

/** Money transfer screens, loaded together when the first of them is shown. */
export const transferScreens = {
  BeneficiaryListScreen: lazyScreen(() => transfer().then((m) => m.BeneficiaryListScreen)),
  MoveToBankScreen: lazyScreen(() => transfer().then((m) => m.MoveToBankScreen)),
};

/** Screens pushed with a beneficiary record (`{ beneficiary }`); their addresses never carry it. */
export const transferPushedScreens = {
  BeneficiaryHistoryScreen: {
    path: 'banking/transfer/history',
    component: lazyScreen(() => transfer().then((m) => m.BeneficiaryHistoryScreen)),
  },
  AddBeneficiaryScreen: {
    path: 'banking/transfer/add',
    component: lazyScreen(() => transfer().then((m) => m.AddBeneficiaryScreen)),
  },
  PayBeneficiaryScreen: {
    path: 'banking/transfer/pay',
    component: lazyScreen(() => transfer().then((m) => m.PayBeneficiaryScreen)),
  },
};
