import type { QueryClient } from '@tanstack/react-query';

/** The passbook's request range as it is sent ("date1", "date2"); both null for the whole passbook. */
export interface PassbookRange {
  date1: string | null;
  date2: string | null;
}

/** Keys of the server data that several features read or move. */
export const sharedKeys = {
  /** The wallet balance ("wallet"). */
  wallet: ['wallet'] as const,
  /** Every passbook range at once, for invalidation. */
  passbookAll: ['passbook'] as const,
  passbook: (range: PassbookRange) => ['passbook', range] as const,
  /** The associate's record ("getUser"). */
  user: ['getUser'] as const,
};

/**
 * Marks the balance and the passbook stale after money may have moved, so every screen showing them
 * asks the server again (those on screen at once, the others when they open).
 */
export function invalidateMoneyViews(client: QueryClient): Promise<void> {
  return Promise.all([
    client.invalidateQueries({ queryKey: sharedKeys.wallet }),
    client.invalidateQueries({ queryKey: sharedKeys.passbookAll }),
  ]).then(() => undefined);
}
