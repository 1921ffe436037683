import { transferTexts } from '@/core/i18n/en/transfer';
import { parseDecimal } from '../amount';

export type AmountCheck = { ok: true; amount: number } | { ok: false; message: string };

/** The amount field's check; no upper limit and no limit on decimal places. */
export function validateAmount(text: string): AmountCheck {
  if (text === '') return { ok: false, message: transferTexts.t('emptyAmount') };
  const amount = parseDecimal(text);
  if (amount === null || amount <= 0) return { ok: false, message: transferTexts.t('badAmount') };
  return { ok: true, amount };
}

/** The dialog text for a refusal; the first match wins, letter case included. */
export function handleErrorResponse(message: string): string {
  if (message.includes('insufficient balance')) return transferTexts.t('insufficientBalance');
  if (message.includes('invalid beneficiary')) return transferTexts.t('invalidBeneficiary');
  return message;
}
