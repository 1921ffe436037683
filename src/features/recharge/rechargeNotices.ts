import { rechargeTexts } from '@/core/i18n/en/recharge';
import { ToastType } from '@/core/notices';

/** The notice for a refused recharge; the first phrase found wins, letter case included. */
export function handleErrorResponse(message: string): { kind: ToastType; text: string } {
  if (message.includes('insufficient balance')) return { kind: ToastType.error, text: rechargeTexts.t('insufficientBalance') };
  if (message.includes('invalid plan')) return { kind: ToastType.warning, text: rechargeTexts.t('invalidPlan') };
  return { kind: ToastType.error, text: message };
}

/** The mobile recharge's checks before the MPIN is asked; the first fault's text, or null. */
export function validateMobileRecharge(mobileNumber: string, amount: unknown): string | null {
  if (mobileNumber.length !== 10 || !/^[0-9]+$/.test(mobileNumber)) return rechargeTexts.t('badMobile');
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return rechargeTexts.t('badPlan');
  return null;
}
