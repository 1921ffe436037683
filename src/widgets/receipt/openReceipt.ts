import { pushScreen } from '@/navigation/navigator';
import { NotificationType, type NotificationPopupParams } from './types';

/** Pushes the receipt page; settles when it is closed ("Done" or back). */
export async function showNotificationPopup(params: NotificationPopupParams): Promise<void> {
  await pushScreen('NotificationPopup', { ...params });
}

const textOf = (record: Record<string, unknown> | null, key: string): string => {
  const value = record?.[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
};

/**
 * The success receipt of a paid reply whose "data" holds "amount", "txnid", "utr" and "date" (texts;
 * a missing one leaves its row out); the message is the reply's "message".
 */
export function showPaidReceipt(paid: { body: Record<string, unknown>; data: unknown }): Promise<void> {
  const data = typeof paid.data === 'object' && paid.data !== null ? (paid.data as Record<string, unknown>) : null;
  return showNotificationPopup({
    type: NotificationType.success,
    message: typeof paid.body.message === 'string' ? paid.body.message : '',
    amount: textOf(data, 'amount'),
    transactionId: textOf(data, 'txnid'),
    utr: textOf(data, 'utr'),
    date: textOf(data, 'date'),
  });
}
