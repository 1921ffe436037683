import { ToastType } from '@/core/notices';
import type { User } from '@/core/session';
import { transferTexts } from '@/core/i18n/en/transfer';

export const PRESET_AMOUNTS = [270, 400, 600, 1001] as const;

export interface Notice {
  message: string;
  kind: ToastType;
}

/** The toast for a refused move; the first match wins, letter case included. */
export function handleErrorResponse(message: string): Notice {
  if (message.includes('insufficient balance')) return { message: transferTexts.t('insufficientBalance'), kind: ToastType.error };
  if (message.includes('invalid plan')) return { message: transferTexts.t('invalidPlan'), kind: ToastType.warning };
  return { message, kind: ToastType.error };
}

/** The MPIN sheet's payee: the associate's own account on file. */
export function ownAccountPayee(user: User | null): string {
  const bank = user?.user_bank_name || transferTexts.t('yourBankAccount');
  const account = user?.user_account_number;
  return account ? transferTexts.t('ownAccount', { bank, lastDigits: account.slice(-4) }) : bank;
}
