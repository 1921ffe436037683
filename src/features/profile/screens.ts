import { lazyScreen } from '@/widgets/lazyScreen';

/** Profile and rewards screens, each loaded when first shown. */
export const profileScreens = {
  ProfileScreen: lazyScreen(() => import('./profile/ProfileScreen').then((m) => m.ProfileScreen)),
  PrimeMembershipScreen: lazyScreen(() => import('./prime/PrimeMembershipScreen').then((m) => m.PrimeMembershipScreen)),
  ReferAndEarnScreen: lazyScreen(() => import('./refer/ReferAndEarnScreen').then((m) => m.ReferAndEarnScreen)),
  ReferralNetworkScreen: lazyScreen(() => import('./refer/ReferralNetworkScreen').then((m) => m.ReferralNetworkScreen)),
  LevelPointsScreen: lazyScreen(() => import('./levels/LevelPointsScreen').then((m) => m.LevelPointsScreen)),
  EditProfileScreen: lazyScreen(() => import('./edit/EditProfileScreen').then((m) => m.EditProfileScreen)),
};
