import { asRecord } from '@/core/json';
import { showNotificationPopup } from './openReceipt';
import { NotificationType } from './types';

/** A reply field as the receipt shows it: a text as sent, a number written out, anything else left out. */
function receiptText(record: Record<string, unknown> | null, key: string): string {
  const value = record?.[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The receipt of a payment the server answered as paid: its message, and the amount, transaction id
 * ("txnid"), UTR and date of its data. Paid is paid: rows the reply lacks are left out, the receipt still opens.
 */
export function showPaidReceipt(body: Record<string, unknown>, data: unknown): Promise<void> {
  const fields = asRecord(data);
  return showNotificationPopup({
    type: NotificationType.success,
    message: typeof body.message === 'string' ? body.message : '',
    amount: receiptText(fields, 'amount'),
    transactionId: receiptText(fields, 'txnid'),
    utr: receiptText(fields, 'utr'),
    date: receiptText(fields, 'date'),
  });
}
