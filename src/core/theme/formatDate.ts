import { coreTexts } from '@/core/i18n/en/core';

/** The short name of `month` (1 to 12) in the active language: "Mar", "मार्च". */
export function monthName(month: number): string {
  return coreTexts.t('months').split(' ')[month - 1] ?? '';
}

/** Reads "dd-MM-yyyy HH:mm:ss"; null when the text does not match or names an impossible date. */
export function parseServerTimestamp(text: string): Date | null {
  const m = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [day, month, year, hour, minute, second] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  const sameFields =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return sameFields ? date : null;
}

/** A server time stamp as the two-line display date "Monday,\n Jan 5, 2026"; other texts unchanged. */
export function formatDate(text: string): string {
  const date = parseServerTimestamp(text);
  if (!date) return text;
  return `${coreTexts.t('weekdays').split(' ')[date.getDay()]},\n ${monthName(date.getMonth() + 1)} ${date.getDate()}, ${date.getFullYear()}`;
}
