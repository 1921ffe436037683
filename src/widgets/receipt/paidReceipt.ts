import { asRecord } from '@/core/json';
import type { MpinSheet } from '@/widgets/payment/confirmThenPay';
import { showNotificationPopup } from './openReceipt';
import { NotificationType } from './types';

/** A reply field as the receipt shows it: a text as sent, a number written out, anything else left out. */
function receiptText(record: Record<string, unknown> | null, key: string): string {
  const value = record?.[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** What the associate confirmed, in the server's own form ("1499.00"), for a reply that names no amount. */
function confirmedAmount(amount: MpinSheet['amount']): string {
  if (typeof amount === 'string') return amount.trim();
  return Number.isFinite(amount) && amount > 0 ? amount.toFixed(2) : '';
}

const two = (n: number) => String(n).padStart(2, '0');

/** The moment a paid answer arrived, written as the server writes its dates ("02-01-2027 13:05:09"). */
export function answeredAt(now: Date): string {
  const day = `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`;
  return `${day} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

/**
 * The receipt of a payment the server answered as paid: its message, and the amount, transaction id
 * ("txnid"), UTR and date of its data, naming the payee the MPIN sheet named. Paid is paid: the ids a
 * reply lacks are left out and the receipt still opens; a reply without an amount or a date shows the
 * amount confirmed and the time the answer came.
 */
export function showPaidReceipt(
  paid: { body: Record<string, unknown>; data: unknown },
  sheet: MpinSheet,
  now: Date = new Date(),
): Promise<void> {
  const fields = asRecord(paid.data);
  return showNotificationPopup({
    type: NotificationType.success,
    message: typeof paid.body.message === 'string' ? paid.body.message : '',
    payee: sheet.payee.trim(),
    amount: receiptText(fields, 'amount') || confirmedAmount(sheet.amount),
    transactionId: receiptText(fields, 'txnid'),
    utr: receiptText(fields, 'utr'),
    date: receiptText(fields, 'date') || answeredAt(now),
  });
}
