/** Indian digit grouping: 1234567.5 → "12,34,567.50". A text that is not a plain amount is kept as it is. */
export function rupeeAmount(amount: number | string): string {
  const value = typeof amount === 'number' ? amount : /^\s*\d+(\.\d+)?\s*$/.test(amount) ? Number(amount) : NaN;
  if (!Number.isFinite(value) || value < 0) return String(amount).trim();
  const [whole, fraction] = value.toFixed(2).split('.');
  const last3 = whole.slice(-3);
  const rest = whole.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${rest ? `${rest},` : ''}${last3}.${fraction}`;
}
