/** Dates of birth are local calendar days, written "yyyy-MM-dd". */

export const EARLIEST_BIRTH_DATE = new Date(1900, 0, 1);

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function formatYmd(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The start of today: the latest date the picker offers. */
export function today(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** A "yyyy-MM-dd" text of a real calendar day from 1 January 1900 to today, as a date; otherwise null. */
export function parseBirthDate(text: string, now: Date = new Date()): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  if (date < EARLIEST_BIRTH_DATE || date > today(now)) return null;
  return date;
}
