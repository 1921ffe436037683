/**
 * Indian digit grouping with at least two decimals: 1234567.5 → "12,34,567.50"; more decimals are kept
 * (20.125 stays 20.125: the sheet shows what is sent). A text that is not a plain amount is kept as it is.
 */
export function rupeeAmount(amount: number | string): string {
  const value = typeof amount === 'number' ? amount : /^\s*\d+(\.\d+)?\s*$/.test(amount) ? Number(amount) : NaN;
  if (!Number.isFinite(value) || value < 0) return String(amount).trim();
  const plain = String(value);
  const [whole, fraction] = /^\d+\.\d{3,}$/.test(plain) ? plain.split('.') : value.toFixed(2).split('.');
  const last3 = whole.slice(-3);
  const rest = whole.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${rest ? `${rest},` : ''}${last3}.${fraction}`;
}
