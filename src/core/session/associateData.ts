import { platform } from '@/platform';

/**
 * Why the associate's data goes: `logout` while the signed-in screens may still be shown (they are
 * closed right after), `newSession` before another associate's session starts (none of theirs is shown).
 */
export type ForgetMoment = 'logout' | 'newSession';

/**
 * Preferences that belong to the signed-in associate, not to the device: gone at logout and when
 * another associate signs in, so the next person on a shared phone never sees them. Every such key is
 * named here (and in ARCHITECTURE.md's list of what the app keeps on the device).
 */
export const ASSOCIATE_PREFERENCE_KEYS: readonly string[] = [
  // the assistant chat's conversation
  'cachedMessages',
];

/**
 * Drops everything kept for the associate of the ending session: their preferences, and what the
 * holders of other associate data (the query cache) registered with `SessionService.onForget`. One
 * failure does not keep the rest.
 */
export async function forgetAssociateData(
  moment: ForgetMoment,
  listeners: ReadonlySet<(moment: ForgetMoment) => void>,
): Promise<void> {
  for (const listener of [...listeners]) {
    try {
      listener(moment);
    } catch {
      // the others still run
    }
  }
  await Promise.all(
    ASSOCIATE_PREFERENCE_KEYS.map((key) =>
      platform()
        .preferences.removeItem(key)
        .catch(() => undefined),
    ),
  );
}
