/** A chosen range of whole days, both ends at local midnight. */
export interface DateRange {
  start: Date;
  end: Date;
}

/** The earliest day the range picker offers. */
export const EARLIEST_DAY = new Date(2020, 0, 1);

const two = (n: number) => String(n).padStart(2, '0');

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Local date-time in ISO-8601 without a zone, e.g. "2025-01-05T00:00:00.000". */
export function isoLocalDateTime(date: Date): string {
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${ms}`
  );
}

/** "dd/MM/yyyy". */
export function formatDayMonthYear(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "yyyy-MM-dd", the value of a browser date input. */
export function formatInputDate(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Reads "yyyy-MM-dd" as a local day; null for an empty or impossible date. */
export function parseInputDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** Keeps a day inside [min, max]. */
export function clampDay(date: Date, min: Date, max: Date): Date {
  const day = startOfDay(date);
  if (day < startOfDay(min)) return startOfDay(min);
  if (day > startOfDay(max)) return startOfDay(max);
  return day;
}
