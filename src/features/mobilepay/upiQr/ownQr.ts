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
  return (
    'Pay using any UPI app do Seamlesh Payments with Norvexa.\n' +
    'UPI ID: ' +
    upiId +
    '\n\n' +
    'Or scan the QR code to make the payment.'
  );
}

/** The rows under the code: label and value, "N/A" for an empty value. */
export function bankDetailRows(details: OwnQrDetails): { label: string; value: string }[] {
  return [
    ['Bank Name', details.bankName],
    ['IFSC Code', details.ifscCode],
    ['Account Number', details.accountNumber],
    ['Holder Name', details.holderName],
  ].map(([label, value]) => ({ label, value: value === '' ? 'N/A' : value }));
}
