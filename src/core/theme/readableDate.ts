const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The face React Native Web gives every text: browser inputs that draw their own text use it too. */
export const WEB_TEXT_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

interface Parts {
  year: number;
  month: number;
  day: number;
  time?: { hour: number; minute: number };
}

const pad = (n: number) => String(n).padStart(2, '0');

// The forms dates travel in: "yyyy-MM-dd" with an optional ISO time, "dd-MM-yyyy HH:mm:ss", "dd/MM/yyyy".
function partsOf(text: string): Parts | null {
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.exec(text);
  if (iso) {
    const [, y, m, d, hh, mm] = iso;
    // A time of midnight is what a plain date was stored as ("1985-03-14T00:00:00.000").
    const time = hh !== undefined && !(hh === '00' && mm === '00') ? { hour: Number(hh), minute: Number(mm) } : undefined;
    return { year: Number(y), month: Number(m), day: Number(d), time };
  }
  const server = /^(\d{2})-(\d{2})-(\d{4})(?: (\d{2}):(\d{2})(?::\d{2})?)?$/.exec(text);
  if (server) {
    const [, d, m, y, hh, mm] = server;
    return {
      year: Number(y),
      month: Number(m),
      day: Number(d),
      time: hh === undefined ? undefined : { hour: Number(hh), minute: Number(mm) },
    };
  }
  const slashed = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (slashed) return { year: Number(slashed[3]), month: Number(slashed[2]), day: Number(slashed[1]) };
  return null;
}

function isRealDay({ year, month, day }: Parts): boolean {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** A day as the app writes it for people: "14 Mar 1985". */
export function readableDay(year: number, month: number, day: number): string {
  return `${day} ${MONTHS[month - 1]} ${year}`;
}

/**
 * A date or date-time from the server in the app's one readable form: "14 Mar 1985", or with its
 * time "2 Jan 2027, 12:24". A text that is no date it knows is shown as it came.
 */
export function readableDate(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : value == null ? '' : String(value);
  const parts = partsOf(text);
  if (!parts || !isRealDay(parts)) return text;
  const day = readableDay(parts.year, parts.month, parts.day);
  return parts.time ? `${day}, ${pad(parts.time.hour)}:${pad(parts.time.minute)}` : day;
}

/** "XXXX XXXX 1234": an Aadhaar number shows only its last four digits. */
export function maskedAadhaar(value: unknown): string {
  const digits = (typeof value === 'string' ? value : value == null ? '' : String(value)).replace(/\D/g, '');
  if (digits.length < 4) return digits === '' ? '' : 'XXXX';
  return `XXXX XXXX ${digits.slice(-4)}`;
}
