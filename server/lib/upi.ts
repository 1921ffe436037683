/** The fields of a UPI payment text (`upi://pay?pa=…&pn=…&am=…&cu=INR`) the sandbox reads. */
export interface UpiPayment {
  /** Payee address ("pa"), e.g. "chai.corner@upi". */
  pa: string;
  /** Payee name ("pn"), when given. */
  pn?: string;
  /** Amount ("am") as written, when given. */
  am?: string;
  /** Currency ("cu"), when given. */
  cu?: string;
}

/** Longest payment text read; real codes are a few hundred characters. */
export const MAX_UPI_TEXT = 2048;

const PREFIX = /^upi:\/\/pay\?/i;
// An address is "handle@provider": no blanks, no markup, no separators of the query itself.
const VPA = /^[A-Za-z0-9._-]{1,128}@[A-Za-z0-9.-]{1,64}$/;
const KNOWN = ['pa', 'pn', 'am', 'cu'] as const;

function decode(part: string): string | null {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * Reads a UPI payment text: the scheme in any letter case, parameters in any order, their names in any
 * letter case, values percent-decoded. Null for anything else: another scheme, no or a malformed "pa",
 * a parameter given twice, an undecodable escape, a text over MAX_UPI_TEXT. Never throws.
 */
export function parseUpiUrl(text: unknown): UpiPayment | null {
  if (typeof text !== 'string' || text.length > MAX_UPI_TEXT) return null;
  const trimmed = text.trim();
  if (!PREFIX.test(trimmed)) return null;
  const query = trimmed.replace(PREFIX, '');
  const found: Partial<Record<(typeof KNOWN)[number], string>> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawName = eq === -1 ? pair : pair.slice(0, eq);
    const name = decode(rawName)?.toLowerCase();
    const value = decode(eq === -1 ? '' : pair.slice(eq + 1));
    if (name === undefined || value === null) return null;
    const known = KNOWN.find((k) => k === name);
    if (!known) continue; // other parameters (tn, mc, tr, …) are carried by the code but not needed here
    if (found[known] !== undefined) return null;
    found[known] = value;
  }
  const pa = found.pa?.trim();
  if (!pa || !VPA.test(pa)) return null;
  const payment: UpiPayment = { pa };
  if (found.pn !== undefined) payment.pn = found.pn;
  if (found.am !== undefined) payment.am = found.am;
  if (found.cu !== undefined) payment.cu = found.cu;
  return payment;
}

/** Writes a UPI payment text; `parseUpiUrl` reads it back to the same fields. */
export function buildUpiUrl(payment: UpiPayment): string {
  const params: string[] = [`pa=${encodeURIComponent(payment.pa)}`];
  if (payment.pn !== undefined) params.push(`pn=${encodeURIComponent(payment.pn)}`);
  if (payment.am !== undefined) params.push(`am=${encodeURIComponent(payment.am)}`);
  if (payment.cu !== undefined) params.push(`cu=${encodeURIComponent(payment.cu)}`);
  return `upi://pay?${params.join('&')}`;
}
