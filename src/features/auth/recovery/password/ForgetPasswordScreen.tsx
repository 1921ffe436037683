import { RecoveryRequestForm } from '../RecoveryRequestForm';

/** "Forgot Password?": the registered number receives an OTP. */
export function ForgetPasswordScreen() {
  return <RecoveryRequestForm title="Forget Password" heading="Reset Your Password" next="VerifyOtpScreen" />;
}
