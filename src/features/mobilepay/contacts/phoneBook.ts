import { isRecord } from '@/core/json';
import type { PhoneContact } from '@/platform/types';
import { fieldText, type MemberRecord } from '../records';

/** One phone-book entry as the server matches it. */
export interface PhoneBookEntry {
  name: string;
  number: string;
}

const MOBILE = /^[6-9]\d{9}$/;

/** The digits written after the first `skip` digits, up to the next blank or sign. */
function firstGroupAfter(groups: readonly string[], skip: number): string {
  let left = skip;
  for (const group of groups) {
    if (left < group.length) return group.slice(left);
    left -= group.length;
  }
  return '';
}

/**
 * The 10-digit mobile number of a phone-book number, or null. Blanks, dashes, brackets and other signs
 * go. A "+91" / "91" country code or a trunk "0" goes only when what remains is a mobile number (10
 * digits from 6 to 9) not written with an area code: "080 2345 6789", "+91 80 2345 6789" and
 * "0712 234 5678" are landlines, whose 2–4-digit area codes never start with 9. Numbers of 10 digits
 * count only as mobiles; anything else (foreign numbers, short codes) is not one.
 */
export function tenDigitNumber(raw: string): string | null {
  const groups = raw.match(/\d+/g) ?? [];
  const digits = groups.join('');
  if (digits.length === 10) return MOBILE.test(digits) ? digits : null;
  let prefix = 0;
  if (digits.length === 12 && digits.startsWith('91')) prefix = 2;
  else if (digits.length === 11 && digits.startsWith('0')) prefix = 1;
  const rest = digits.slice(prefix);
  if (prefix === 0 || !MOBILE.test(rest)) return null;
  const first = firstGroupAfter(groups, prefix);
  if (first.length >= 2 && first.length <= 4 && !first.startsWith('9')) return null;
  return rest;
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

/** What one "GetContactList" call may carry: entries, names and request bytes the server accepts. */
export const BATCH_LIMITS = { entries: 5000, nameLength: 200, bytes: 1_000_000 } as const;

/** The name cut to `max` characters, never through the middle of a character written as a pair. */
export function cutName(name: string, max: number = BATCH_LIMITS.nameLength): string {
  if (name.length <= max) return name;
  const code = name.charCodeAt(max - 1);
  return name.slice(0, code >= 0xd800 && code <= 0xdbff ? max - 1 : max);
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

// The request around the list: {"PublicContacts":"[ ... ]"}.
const WRAPPER_BYTES = utf8Length(JSON.stringify({ PublicContacts: '[]' }));

/** An entry's bytes inside the request: encoded as JSON, then again as part of the one JSON text. */
const entryBytes = (entry: PhoneBookEntry) => utf8Length(JSON.stringify(JSON.stringify(entry))) - 2;

/**
 * The phone book in batches the server accepts, in phone-book order: names cut to 200 characters, at
 * most 5000 entries and 1,000,000 request bytes each (the server takes 1 MiB).
 */
export function phoneBookBatches(entries: readonly PhoneBookEntry[], limits = BATCH_LIMITS): PhoneBookEntry[][] {
  const batches: PhoneBookEntry[][] = [];
  let batch: PhoneBookEntry[] = [];
  let bytes = WRAPPER_BYTES;
  for (const { name, number } of entries) {
    const entry = { name: cutName(name, limits.nameLength), number };
    const cost = entryBytes(entry) + (batch.length > 0 ? 1 : 0);
    if (batch.length > 0 && (batch.length >= limits.entries || bytes + cost > limits.bytes)) {
      batches.push(batch);
      batch = [];
      bytes = WRAPPER_BYTES;
    }
    batch.push(entry);
    bytes += entryBytes(entry) + (batch.length > 1 ? 1 : 0);
  }
  if (batch.length > 0) batches.push(batch);
  return batches;
}

/** The members found so far, then those of the next batch's reply not found before (by number). */
export function mergeMatches(found: readonly MemberRecord[], reply: unknown): MemberRecord[] {
  const seen = new Set(found.map((m) => fieldText(m, 'mobile_number')));
  const merged = [...found];
  for (const member of Array.isArray(reply) ? reply.filter(isRecord) : []) {
    const number = fieldText(member, 'mobile_number');
    if (number !== null && seen.has(number)) continue;
    seen.add(number);
    merged.push(member);
  }
  return merged;
}
