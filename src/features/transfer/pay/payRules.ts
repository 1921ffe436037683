import { parseDecimal } from '../amount';

export const payMessages = {
  emptyAmount: 'Please enter a valid amount.',
  badAmount: 'Amount must be greater than 0.',
  notVerified: 'Verification failed or canceled.',
  unexpected: 'An unexpected error occurred.',
  timedOut: 'Request timed out. Please check your internet connection.',
  insufficientBalance: 'Insufficient balance, please top up!',
  invalidBeneficiary: 'The selected beneficiary is invalid.',
};

export type AmountCheck = { ok: true; amount: number } | { ok: false; message: string };

/** The amount field's check; no upper limit and no limit on decimal places. */
export function validateAmount(text: string): AmountCheck {
  if (text === '') return { ok: false, message: payMessages.emptyAmount };
  const amount = parseDecimal(text);
  if (amount === null || amount <= 0) return { ok: false, message: payMessages.badAmount };
  return { ok: true, amount };
}

/** The dialog text for a refusal; the first match wins, letter case included. */
export function handleErrorResponse(message: string): string {
  if (message.includes('insufficient balance')) return payMessages.insufficientBalance;
  if (message.includes('invalid beneficiary')) return payMessages.invalidBeneficiary;
  return message;
}
