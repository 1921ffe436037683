import { useTexts } from '@/core/i18n';
import { authTexts } from '@/core/i18n/en/auth';
import { RecoveryRequestForm } from '../RecoveryRequestForm';

/** "Forgot mPIN?": the registered number receives an OTP. */
export function ForgetTxnPasswordScreen() {
  const t = useTexts(authTexts);
  return <RecoveryRequestForm title={t('forgetMpinTitle')} heading={t('resetMpinHeading')} next="VerifyTxnOtpScreen" />;
}
