import { notAvailable } from '@/navigation/placeholders';

/** Money transfer screens, each loaded when first shown. */
export const transferScreens = {
  BeneficiaryListScreen: notAvailable('BeneficiaryListScreen'),
  MoveToBankScreen: notAvailable('MoveToBankScreen'),
};

export const transferPushedScreens = {};
