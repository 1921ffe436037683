/** A local calendar day; months count from 1. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export interface DateOfBirthFieldProps {
  value: CalendarDay | null;
  /** How the chosen day is written in the box. */
  format: (day: CalendarDay) => string;
  /** What the box shows before a day is chosen. */
  placeholder: string;
  /** A whole day from 1 January 1900 to today, or null while the browser's input holds anything else. */
  onChange: (day: CalendarDay | null) => void;
}

/** The first day a date of birth may be. */
export const EARLIEST_BIRTH_DAY: CalendarDay = { year: 1900, month: 1, day: 1 };

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd", as the browser's date input reads and writes it. */
export function isoDay({ year, month, day }: CalendarDay): string {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

export function dayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function dateOf({ year, month, day }: CalendarDay): Date {
  return new Date(year, month - 1, day);
}

/** A "yyyy-MM-dd" text of a real calendar day from 1 January 1900 to `now`'s day; otherwise null. */
export function parseBirthDay(text: string, now: Date = new Date()): CalendarDay | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const day = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  const date = dateOf(day);
  if (date.getFullYear() !== day.year || date.getMonth() !== day.month - 1 || date.getDate() !== day.day) return null;
  const iso = isoDay(day);
  return iso >= isoDay(EARLIEST_BIRTH_DAY) && iso <= isoDay(dayOf(now)) ? day : null;
}
