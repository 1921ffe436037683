import type { PhoneContact } from '@/platform/types';
import { fieldText, type MemberRecord } from '../records';

/** One phone-book entry as the server matches it. */
export interface PhoneBookEntry {
  name: string;
  number: string;
}

const MOBILE = /^[6-9]\d{9}$/;

/**
 * The 10 digits of a phone-book number, or null. Blanks, dashes, brackets and other signs go; a
 * "+91" / "91" country code or a leading 0 before a mobile number goes too. Other numbers (landlines,
 * foreign numbers) keep all their digits and count only when those are exactly 10.
 */
export function tenDigitNumber(raw: string): string | null {
  const digits = raw.replace(/\D/g, '');
  if (digits.length === 10) return digits;
  if (digits.length === 12 && digits.startsWith('91') && MOBILE.test(digits.slice(2))) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0') && MOBILE.test(digits.slice(1))) return digits.slice(1);
  return null;
}

/** One entry per contact that has a 10-digit number (its first), in phone-book order. */
export function phoneBookEntries(contacts: readonly PhoneContact[]): PhoneBookEntry[] {
  const entries: PhoneBookEntry[] = [];
  for (const contact of contacts) {
    const numbers = Array.isArray(contact.numbers) ? contact.numbers : [];
    let number: string | null = null;
    for (const n of numbers) {
      number = typeof n === 'string' ? tenDigitNumber(n) : null;
      if (number) break;
    }
    if (number) entries.push({ name: typeof contact.name === 'string' ? contact.name : '', number });
  }
  return entries;
}

/** The members whose name or number holds the search text (letter case ignored; digits against the number). */
export function searchMembers(members: readonly MemberRecord[], search: string): readonly MemberRecord[] {
  const text = search.trim().toLowerCase();
  if (text === '') return members;
  // A text of digits (blanks and dashes allowed) searches the numbers too.
  const digits = /^[\d\s-]+$/.test(text) ? text.replace(/\D/g, '') : '';
  return members.filter((m) => {
    const name = (fieldText(m, 'name') ?? '').toLowerCase();
    const number = fieldText(m, 'mobile_number') ?? '';
    return name.includes(text) || (digits !== '' && number.includes(digits));
  });
}
