import { useTexts } from '@/core/i18n';
import { authTexts } from '@/core/i18n/en/auth';
import { RecoveryRequestForm } from '../RecoveryRequestForm';

/** "Forgot Password?": the registered number receives an OTP. */
export function ForgetPasswordScreen() {
  const t = useTexts(authTexts);
  return <RecoveryRequestForm title={t('forgetPasswordTitle')} heading={t('resetPasswordHeading')} next="VerifyOtpScreen" />;
}
