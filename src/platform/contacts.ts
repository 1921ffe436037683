import type { ContactBook } from './types';

/** No phone book reachable here: screens offer the typed number only. */
export const contacts: ContactBook = {
  canList: false,
  canPick: false,
  requestAccess: async () => ({ granted: false, canAskAgain: false }),
  list: () => Promise.reject(new Error('No phone book on this device')),
  pick: async () => null,
};
