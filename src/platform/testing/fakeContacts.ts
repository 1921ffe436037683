import type { ContactBook, ContactsAccess, PhoneContact } from '../types';

/** A phone book whose entries, permission answer and picker choice a test sets. */
export class FakeContacts implements ContactBook {
  canList = true;
  canPick = false;
  entries: PhoneContact[] = [];
  access: ContactsAccess = { granted: true };
  /** What the picker hands over next; null as if closed. */
  picked: PhoneContact | null = null;
  accessRequests = 0;

  async requestAccess(): Promise<ContactsAccess> {
    this.accessRequests++;
    return this.access;
  }

  async list(): Promise<PhoneContact[]> {
    if (!this.access.granted) throw new Error('Contacts permission not granted');
    return this.entries.map((entry) => ({ ...entry, numbers: [...entry.numbers] }));
  }

  async pick(): Promise<PhoneContact | null> {
    return this.picked;
  }
}
