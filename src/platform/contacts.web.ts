import type { ContactBook, PhoneContact } from './types';

// The Contact Picker API (Chrome on Android); not in the DOM typings yet.
interface PickedContact {
  name?: string[];
  tel?: string[];
}
interface ContactsManager {
  select(properties: ('name' | 'tel')[], options?: { multiple?: boolean }): Promise<PickedContact[]>;
}

function contactsManager(): ContactsManager | null {
  if (typeof navigator === 'undefined') return null;
  const manager = (navigator as Navigator & { contacts?: ContactsManager }).contacts;
  return manager && typeof manager.select === 'function' ? manager : null;
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

const picker = contactsManager();

/**
 * A browser never hands over the whole phone book; where the Contact Picker exists the associate may
 * choose one entry, which is its own permission.
 */
export const contacts: ContactBook = {
  canList: false,
  canPick: picker !== null,
  requestAccess: async () => (picker ? { granted: true } : { granted: false, canAskAgain: false }),
  list: () => Promise.reject(new Error('This browser does not share the phone book')),
  async pick(): Promise<PhoneContact | null> {
    if (!picker) return null;
    try {
      const [chosen] = await picker.select(['name', 'tel']);
      if (!chosen) return null;
      return { name: chosen.name?.[0] ?? '', numbers: (chosen.tel ?? []).filter((n) => typeof n === 'string') };
    } catch (error) {
      if (isAbort(error)) return null;
      throw error;
    }
  },
};
