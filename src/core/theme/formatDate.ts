const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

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
  return `${WEEKDAYS[date.getDay()]},\n ${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}
