import { notAvailable } from '@/widgets/placeholders';

/** Profile and rewards screens, each loaded when first shown. */
export const profileScreens = {
  ProfileScreen: notAvailable('ProfileScreen'),
  PrimeMembershipScreen: notAvailable('PrimeMembershipScreen'),
  ReferAndEarnScreen: notAvailable('ReferAndEarnScreen'),
  ReferralNetworkScreen: notAvailable('ReferralNetworkScreen'),
  LevelPointsScreen: notAvailable('LevelPointsScreen'),
  EditProfileScreen: notAvailable('EditProfileScreen'),
};
