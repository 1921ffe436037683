// Dates shown to associates are India time (UTC+05:30, no daylight saving).
const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
export const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** 1736924400000 → "15-01-2025 12:30:00". */
export function indiaDateTime(ms: number): string {
  const d = new Date(ms + IST_OFFSET_MS);
  return (
    `${pad(d.getUTCDate())}-${pad(d.getUTCMonth() + 1)}-${d.getUTCFullYear()} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

const LOCAL_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?)?$/;

/**
 * The start of the India-time day named by a "yyyy-MM-dd" text, optionally followed by a local time
 * ("2025-01-05T00:00:00.000"); the time is ignored because a range covers whole days. Null when malformed.
 */
export function indiaDayStart(text: string): number | null {
  const m = LOCAL_DATE.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const utc = Date.UTC(y, mo - 1, d);
  const check = new Date(utc);
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) return null;
  return utc - IST_OFFSET_MS;
}

/**
 * A date of birth, "yyyy-MM-dd" (a local time may follow): a real calendar date from 1 January 1900 up
 * to today, India time.
 */
export function isBirthDate(text: string, now: number): boolean {
  const start = indiaDayStart(text);
  return start !== null && Number(text.slice(0, 4)) >= 1900 && start <= now;
}

const UNITS: [number, string][] = [
  [365 * DAY_MS, 'year'],
  [30 * DAY_MS, 'month'],
  [7 * DAY_MS, 'week'],
  [DAY_MS, 'day'],
  [60 * 60 * 1000, 'hour'],
  [60 * 1000, 'minute'],
];

/** How long ago, in words: "just now", "1 minute ago", "3 days ago", "2 years ago". */
export function timePassed(ms: number, now: number): string {
  const age = Math.max(0, now - ms);
  for (const [size, unit] of UNITS) {
    const n = Math.floor(age / size);
    if (n >= 1) return `${n} ${unit}${n === 1 ? '' : 's'} ago`;
  }
  return 'just now';
}
