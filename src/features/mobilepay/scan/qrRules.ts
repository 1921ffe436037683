/** A UPI payment code: its text holds "upi://" somewhere, in small letters. Nothing else is checked here. */
export function validateQRCode(text: unknown): text is string {
  return typeof text === 'string' && text.includes('upi://');
}

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** The amount of the payment form: a decimal text above 0, any number of decimals; null otherwise. */
export function readPaymentAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && value > 0 ? value : null;
}
