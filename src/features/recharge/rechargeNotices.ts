import { ToastType } from '@/core/notices';

export const rechargeMessages = {
  badMobile: 'Please enter a valid 10-digit mobile number.',
  badPlan: 'Please select a valid recharge plan.',
  notVerified: 'Verification failed or canceled.',
  success: 'Recharge successful!',
  timedOut: 'Request timed out. Please check your internet connection.',
  unexpected: 'An unexpected error occurred. Please try again.',
  insufficientBalance: 'Insufficient balance, please top up!',
  invalidPlan: 'The selected plan is invalid, please choose another one.',
};

/** The notice for a refused recharge; the first phrase found wins, letter case included. */
export function handleErrorResponse(message: string): { kind: ToastType; text: string } {
  if (message.includes('insufficient balance')) return { kind: ToastType.error, text: rechargeMessages.insufficientBalance };
  if (message.includes('invalid plan')) return { kind: ToastType.warning, text: rechargeMessages.invalidPlan };
  return { kind: ToastType.error, text: message };
}

/** The mobile recharge's checks before the MPIN is asked; the first fault's text, or null. */
export function validateMobileRecharge(mobileNumber: string, amount: unknown): string | null {
  if (mobileNumber.length !== 10 || !/^[0-9]+$/.test(mobileNumber)) return rechargeMessages.badMobile;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return rechargeMessages.badPlan;
  return null;
}
