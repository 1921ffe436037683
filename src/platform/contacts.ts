import type { ContactBook, PhoneContact } from './types';

// The classic functions moved to 'expo-contacts/legacy' in SDK 56; loaded on first use so the module
// stays out of the start-up bundle.
const load = () => import('expo-contacts/legacy');

/** The device's phone book through expo-contacts, read whole once the associate allows it. */
export const contacts: ContactBook = {
  canList: true,
  canPick: true,
  async requestAccess() {
    const Contacts = await load();
    const current = await Contacts.getPermissionsAsync();
    const answer = current.granted || !current.canAskAgain ? current : await Contacts.requestPermissionsAsync();
    return answer.granted ? { granted: true } : { granted: false, canAskAgain: answer.canAskAgain };
  },
  async list() {
    const Contacts = await load();
    const { data } = await Contacts.getContactsAsync({ fields: [Contacts.Fields.Name, Contacts.Fields.PhoneNumbers] });
    const found: PhoneContact[] = [];
    for (const c of data) {
      const numbers = (c.phoneNumbers ?? []).map((p) => p.number ?? p.digits ?? '').filter((n) => n !== '');
      if (numbers.length > 0) found.push({ name: c.name ?? '', numbers });
    }
    return found;
  },
  async pick() {
    const Contacts = await load();
    const c = await Contacts.presentContactPickerAsync();
    if (!c) return null;
    return { name: c.name ?? '', numbers: (c.phoneNumbers ?? []).map((p) => p.number ?? p.digits ?? '').filter((n) => n !== '') };
  },
};
