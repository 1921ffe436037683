/** Plain decimal amounts as typed on a number keyboard: digits with at most one point, an optional sign. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The typed text as a number, or null when it is not a plain finite decimal ("abc", "1e3", "0x10", ""). */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** An amount written as a decimal, the way the field shows a chosen amount: 400 → "400.0", 250.5 → "250.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
