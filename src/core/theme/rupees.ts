/** Indian digit grouping of a whole number's digits: "1572864" → "15,72,864". */
function groupIndian(whole: string): string {
  const last3 = whole.slice(-3);
  const rest = whole.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return rest ? `${rest},${last3}` : last3;
}

const PLAIN_AMOUNT = /^\s*\d+(\.\d+)?\s*$/;

/** A number, or a text that is a plain non-negative amount; NaN for anything else. */
function amountValue(amount: number | string): number {
  const value = typeof amount === 'number' ? amount : PLAIN_AMOUNT.test(amount) ? Number(amount) : NaN;
  return Number.isFinite(value) && value >= 0 ? value : NaN;
}

/**
 * Indian digit grouping with at least two decimals: 1234567.5 → "12,34,567.50"; more decimals are kept
 * (20.125 stays 20.125: the sheet shows what is sent). A text that is not a plain amount is kept as it is.
 */
export function rupeeAmount(amount: number | string): string {
  const value = amountValue(amount);
  if (Number.isNaN(value)) return String(amount).trim();
  const plain = String(value);
  const [whole, fraction] = /^\d+\.\d{3,}$/.test(plain) ? plain.split('.') : value.toFixed(2).split('.');
  return `${groupIndian(whole)}.${fraction}`;
}

/** A count in Indian grouping: 2097152 → "20,97,152". */
export function groupedCount(count: number): string {
  return groupIndian(String(Math.trunc(count)));
}

/**
 * "₹" and the amount in Indian grouping, whole rupees without decimals ("₹1,00,000"), others with two
 * ("₹19.50"): the form of fixed amounts (quick-amount chips, tables). A text that is not a plain amount
 * follows the sign as it is.
 */
export function rupees(amount: number | string): string {
  const value = amountValue(amount);
  if (Number.isNaN(value)) return `₹${String(amount).trim()}`;
  return Number.isInteger(value) ? `₹${groupIndian(String(value))}` : `₹${rupeeAmount(value)}`;
}
