import { asRecord } from '@/core/json';
import type { IconName } from '@/widgets/icons/Icon';
import { statusColors } from '@/core/theme';

/** The kind of a receipt, giving its icon and panel colour. */
export const NotificationType = {
  success: 'success',
  error: 'error',
  warning: 'warning',
  information: 'information',
  general: 'general',
} as const;
// A value and a type of the same name, as an enum would be.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** What a payment screen hands the receipt; every text may be empty. */
export interface NotificationPopupParams {
  type: NotificationType;
  /** The headline, as the server worded it. */
  message: string;
  /** Who was paid, as the MPIN sheet named them: a beneficiary, a number and its operator, a biller, an EMI. */
  payee: string;
  /** The amount paid, without a currency sign. */
  amount: string;
  transactionId: string;
  utr: string;
  /** Date and time of the transaction, as the server formatted it. */
  date: string;
}

export const notificationStyle: Record<NotificationType, { icon: IconName; color: string }> = {
  success: { icon: 'check', color: statusColors.success },
  error: { icon: 'alert-circle', color: statusColors.error },
  warning: { icon: 'alert', color: statusColors.warning },
  information: { icon: 'information', color: statusColors.information },
  general: { icon: 'bell', color: statusColors.general },
};

export function getIcon(type: NotificationType): IconName {
  return (notificationStyle[type] ?? notificationStyle.success).icon;
}

export function getBackgroundColor(type: NotificationType): string {
  return (notificationStyle[type] ?? notificationStyle.success).color;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The receipt's arguments from whatever arrived as navigation params: callers fill them from server
 * replies, so numbers become texts and anything else an empty text.
 */
export function readNotificationParams(params: unknown): NotificationPopupParams {
  const p = asRecord(params) ?? {};
  const type = Object.values(NotificationType).find((t) => t === p.type) ?? NotificationType.success;
  return {
    type,
    message: asText(p.message),
    payee: asText(p.payee),
    amount: asText(p.amount),
    transactionId: asText(p.transactionId),
    utr: asText(p.utr),
    date: asText(p.date),
  };
}
