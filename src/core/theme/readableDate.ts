import { monthName } from './formatDate';

/** The face React Native Web gives every text: browser inputs that draw their own text use it too. */
export const WEB_TEXT_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** A day as the app writes it for people: "14 Mar 1985". */
export function readableDay(year: number, month: number, day: number): string {
  return `${day} ${monthName(month)} ${year}`;
}

// The forms dates travel in: "yyyy-MM-dd" with an optional ISO time; "dd-MM-yyyy HH:mm:ss" and "dd/MM/yyyy".
const YEAR_FIRST = /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::[\d.]+)?(?:Z|[+-][\d:]+)?)?$/;
const DAY_FIRST = /^(\d\d)[-/](\d\d)[-/](\d{4})(?: (\d\d):(\d\d)(?::\d\d)?)?$/;

/**
 * A date or date-time from the server in the app's one readable form: "14 Mar 1985", or with its
 * time "2 Jan 2027, 12:24" (a time of midnight is how a plain date was stored, and is left out). A
 * text that is no date it knows is shown as it came.
 */
export function readableDate(value: unknown): string {
  const text = value == null ? '' : String(value).trim();
  const yearFirst = YEAR_FIRST.exec(text);
  const m = yearFirst ?? DAY_FIRST.exec(text);
  if (!m) return text;
  const [year, month, day] = (yearFirst ? [m[1], m[2], m[3]] : [m[3], m[2], m[1]]).map(Number);
  const date = new Date(year, month - 1, day);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return text;
  const time = m[4] && `${m[4]}:${m[5]}` !== '00:00' ? `, ${m[4]}:${m[5]}` : '';
  return readableDay(year, month, day) + time;
}
