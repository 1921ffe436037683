import { useScreenParams, type PushedScreenName } from '@/navigation/navigator';

type PhoneScreen = Extract<
  PushedScreenName,
  | 'OtpVerificationScreen'
  | 'UserDetailsScreen'
  | 'VerifyOtpScreen'
  | 'ResetPasswordScreen'
  | 'VerifyTxnOtpScreen'
  | 'ResetTxnMPINScreen'
>;

/** The mobile number a recovery or sign-up step was opened for. */
export function usePhoneParam(): string {
  const phone: unknown = useScreenParams<PhoneScreen>()?.phone;
  return typeof phone === 'string' ? phone : '';
}
