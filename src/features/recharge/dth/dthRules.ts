import { rupees } from '@/core/theme/rupees';

/** The quick amounts offered under the amount field, in rupees. */
export const QUICK_AMOUNTS = [270, 400, 600, 1001] as const;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number typed into a field, blanks around it allowed; null for anything else. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Each edit of the amount field: a readable number becomes the amount, anything else keeps the last one. */
export function updateInput(previous: number, text: string): number {
  return parseDecimal(text) ?? previous;
}

/** A decimal's written form with at least one fractional digit: 270 → "270.0", 99.5 → "99.5". */
export function decimalForm(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A quick amount's chip, in the app's one form of a fixed amount: 1001 → "₹1,001". */
export const chipLabel = (value: number) => rupees(value);
