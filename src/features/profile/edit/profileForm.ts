import { readableDay } from '@/core/theme/readableDate';
import type { CalendarDay } from '@/widgets/DateOfBirthField.types';
import { hasHiddenCharacters, isEmptyText } from '@/core/text/humanText';
import { profileTexts } from '@/core/i18n/en/profile';
/** A date of birth as the form keeps it: the calendar date and, when it came from a text, its time. */
export interface BirthDate {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** The text carried a UTC marker ("Z"). */
  utc: boolean;
}

export const GENDERS = ['Male', 'Female', 'Other'] as const;
/** The value sent stays English; the screen shows the gender's name in the language chosen. */
export const GENDER_NAMES = { Male: 'male', Female: 'female', Other: 'other' } as const;
export type Gender = (typeof GENDERS)[number];

export const EARLIEST_BIRTH_DATE = { year: 1900, month: 1, day: 1 };

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function isCalendarDate(year: number, month: number, day: number): boolean {
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

/**
 * `convertStringToDateTime`: none for the empty text; an ISO-8601 date or date-time otherwise. A text
 * that is not one is logged and gives none.
 */
export function convertStringToDateTime(text: string | null | undefined): BirthDate | null {
  if (!text) return null;
  const match = ISO.exec(text);
  const parts = match ? match.slice(1, 7).map((p) => (p === undefined ? 0 : Number(p))) : [];
  const [year, month, day, hour, minute, second] = parts;
  const valid = match !== null && isCalendarDate(year, month, day) && hour < 24 && minute < 60 && second < 60;
  if (!valid || !match) {
    console.warn(`Error parsing date: Invalid date format ${JSON.stringify(text)}`);
    return null;
  }
  const fraction = match[7] ?? '';
  return {
    year,
    month,
    day,
    hour,
    minute,
    second,
    millisecond: fraction ? Number(fraction.padEnd(3, '0').slice(0, 3)) : 0,
    utc: match[8] === 'Z',
  };
}

/** A date picked on the calendar: midnight. */
export function pickedDate(year: number, month: number, day: number): BirthDate {
  return { year, month, day, hour: 0, minute: 0, second: 0, millisecond: 0, utc: false };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The "age" value: "1990-05-17 00:00:00.000" (with "Z" for a UTC value), or "" without a date. */
export function formatAge(date: BirthDate | null): string {
  if (!date) return '';
  const day = `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)}`;
  const time = `${pad(date.hour)}:${pad(date.minute)}:${pad(date.second)}.${pad(date.millisecond, 3)}`;
  return `${day} ${time}${date.utc ? 'Z' : ''}`;
}

/** What the date field shows: "17 May 1990", or "Select Date". */
export function displayDate(date: CalendarDay | null): string {
  return date ? readableDay(date.year, date.month, date.day) : profileTexts.t('selectDate');
}

export function isGender(value: unknown): value is Gender {
  return typeof value === 'string' && (GENDERS as readonly string[]).includes(value);
}

export interface ProfileFields {
  name: string;
  email: string;
  phone: string;
  location: string;
}

export type ProfileErrors = Partial<Record<keyof ProfileFields, string>>;

/**
 * The messages under the fields, by the shared rule for typed texts: blanks alone are empty, hidden
 * characters are refused. The lengths are the fields' own limits (`TEXT_LIMITS`), which stop typing there.
 */
export function validateProfile(fields: ProfileFields): ProfileErrors {
  const errors: ProfileErrors = {};
  if (isEmptyText(fields.name)) errors.name = profileTexts.t('nameMissingError');
  else if (hasHiddenCharacters(fields.name)) errors.name = profileTexts.t('nameHidden');
  if (isEmptyText(fields.email)) errors.email = profileTexts.t('emailMissingError');
  else if (hasHiddenCharacters(fields.email)) errors.email = profileTexts.t('emailInvalid');
  if (isEmptyText(fields.phone)) errors.phone = profileTexts.t('phoneMissingError');
  if (hasHiddenCharacters(fields.location)) errors.location = profileTexts.t('locationHidden');
  return errors;
}
