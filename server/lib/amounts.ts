const DECIMAL = /^\d+(?:\.\d{1,2})?$/;

/**
 * A rupee amount from a request, as a JSON number (100.5) or a text ("100.50"), in paise.
 * Null unless it is a positive number with at most two decimals. Amounts too large to count in
 * paise exactly come back as Infinity, above every limit an endpoint sets.
 */
export function parseAmountPaise(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value <= 0) return null;
    if (Number.isInteger(value) && !Number.isSafeInteger(value * 100)) return Infinity;
    // String(100.1) is "100.1": the shortest text that reads back as the same number.
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  if (!DECIMAL.test(text)) return null;
  const [whole, fraction = ''] = text.split('.');
  const rupees = Number(whole);
  const paise = rupees * 100 + Number(fraction.padEnd(2, '0'));
  if (!Number.isSafeInteger(paise)) return Infinity;
  return paise > 0 ? paise : null;
}
