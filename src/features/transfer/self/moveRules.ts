import { ToastType } from '@/core/notices';
import type { User } from '@/core/session';

export const PRESET_AMOUNTS = [270, 400, 600, 1001] as const;

export const moveMessages = {
  invalidAmount: 'Please select a valid moveTo plan.',
  notVerified: 'Verification failed or canceled.',
  unexpected: 'An unexpected error occurred.',
  timedOut: 'Request timed out. Please check your internet connection.',
  moved: 'Move To successful!',
  insufficientBalance: 'Insufficient balance, please top up!',
  invalidPlan: 'The selected plan is invalid, please choose another one.',
};

export interface Notice {
  message: string;
  kind: ToastType;
}

/** The toast for a refused move; the first match wins, letter case included. */
export function handleErrorResponse(message: string): Notice {
  if (message.includes('insufficient balance')) return { message: moveMessages.insufficientBalance, kind: ToastType.error };
  if (message.includes('invalid plan')) return { message: moveMessages.invalidPlan, kind: ToastType.warning };
  return { message, kind: ToastType.error };
}

/** The MPIN sheet's payee: the associate's own account on file. */
export function ownAccountPayee(user: User | null): string {
  const bank = user?.user_bank_name || 'your bank account';
  const account = user?.user_account_number;
  return account ? `${bank} A/c XX${account.slice(-4)}` : bank;
}
