import type { PhoneContact } from '@/platform/types';

/** A phone-book number with every non-digit removed ("+91 98765-43210" → "919876543210"). */
export function digitsOf(number: string): string {
  return number.replace(/\D/g, '');
}

const isTenDigits = (number: string) => digitsOf(number).length === 10;

/** The entries with at least one number of exactly ten digits once the rest is removed. */
export function usableContacts(contacts: readonly PhoneContact[]): PhoneContact[] {
  return contacts.filter((contact) => contact.numbers.some(isTenDigits));
}

/**
 * The number a picked entry gives: its first number's digits, when there are exactly ten. A later
 * number is never used, even when it was the one that made the entry usable.
 */
export function pickedNumber(contact: PhoneContact): string | null {
  const first = contact.numbers[0];
  return first !== undefined && isTenDigits(first) ? digitsOf(first) : null;
}

/** The avatar letter: the name's first letter in capitals, empty for an empty name. */
export function initialOf(name: string): string {
  return name.slice(0, 1).toUpperCase();
}
