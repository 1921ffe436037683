import { sharedKeys } from '@/core/query/keys';

/** Keys of the profile screens' server data. */
export const profileKeys = {
  /** The record refreshed by the profile and prime screens; under the shared "getUser" key. */
  userRefresh: (screen: 'profile' | 'prime') => [...sharedKeys.user, screen] as const,
  referralLink: ['refarLink'] as const,
  referrals: (memberId: string) => ['GetrefralByListMemberId', memberId] as const,
  levels: ['autopooltree'] as const,
};
