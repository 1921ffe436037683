import { mobilepayTexts } from '@/core/i18n/en/mobilepay';
import { isRecord } from '@/core/json';

/** The associate's own UPI details, as "QRCodeManagement" sends them. */
export interface OwnQrDetails {
  qrCode: string;
  upiId: string;
  bankName: string;
  ifscCode: string;
  accountNumber: string;
  holderName: string;
}

const KEYS: Record<keyof OwnQrDetails, string> = {
  qrCode: 'QR_Code',
  upiId: 'UPI_ID',
  bankName: 'Bank_Name',
  ifscCode: 'IFSC_Code',
  accountNumber: 'Account_Number',
  holderName: 'Holder_Name',
};

/** The six texts of the reply's "data"; throws, naming the key, when one is missing or not a text. */
export function readOwnQrDetails(data: unknown): OwnQrDetails {
  const record = isRecord(data) ? data : {};
  const details = {} as OwnQrDetails;
  for (const [field, key] of Object.entries(KEYS) as [keyof OwnQrDetails, string][]) {
    const value = record[key];
    if (typeof value !== 'string') throw new Error(`"${key}" is missing`);
    details[field] = value;
  }
  return details;
}

export const EMPTY_DETAILS: OwnQrDetails = {
  qrCode: '',
  upiId: '',
  bankName: '',
  ifscCode: '',
  accountNumber: '',
  holderName: '',
};

/** What the drawn code holds: a UPI payment text for the associate's UPI id, or "" without one. */
export function ownPaymentText(details: OwnQrDetails): string {
  if (details.qrCode.startsWith('upi://')) return details.qrCode;
  if (details.upiId.trim() === '') return '';
  const name = details.holderName.trim();
  return `upi://pay?pa=${encodeURIComponent(details.upiId.trim())}${name ? `&pn=${encodeURIComponent(name)}` : ''}&cu=INR`;
}

export function shareText(upiId: string): string {
  return mobilepayTexts.t('shareText', { upiId });
}

/** The rows under the code: label and value, "N/A" for an empty value. */
export function bankDetailRows(details: OwnQrDetails): { label: string; value: string }[] {
  return (
    [
      ['bankName', details.bankName],
      ['ifscCode', details.ifscCode],
      ['accountNumber', details.accountNumber],
      ['holderName', details.holderName],
    ] as const
  ).map(([label, value]) => ({ label: mobilepayTexts.t(label), value: value === '' ? mobilepayTexts.t('notAvailable') : value }));
}
