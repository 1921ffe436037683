import { RecoveryRequestForm } from '../RecoveryRequestForm';

/** "Forgot mPIN?": the registered number receives an OTP. */
export function ForgetTxnPasswordScreen() {
  return <RecoveryRequestForm title="Forget MPIN" heading="Reset Your MPIN" next="VerifyTxnOtpScreen" />;
}
