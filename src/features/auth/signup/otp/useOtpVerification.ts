import { useState } from 'react';
import { ApiService, bodyMessage } from '@/core/api';
import { useBusyAction, useMountedRef } from '@/core/hooks';
import { showToast, ToastType } from '@/core/notices';
import { pushScreen } from '@/navigation/navigator';

export const otpVerificationMessages = {
  missingOtp: 'Please enter OTP.',
  invalidOtp: 'Invalid / Expired OTP, please try again.',
  failed: 'An error occurred. Please try again.',
};

/** Checks the sign-up OTP sent to `phone`; a pass opens the details form for that number. */
export function useOtpVerification(phone: string) {
  const [otp, setOtp] = useState('');
  const mounted = useMountedRef();

  const [verify, isLoading] = useBusyAction(async () => {
    const code = otp.trim();
    if (!code) {
      showToast(otpVerificationMessages.missingOtp, ToastType.error);
      return;
    }
    let reply: unknown;
    try {
      reply = await ApiService.signUpVerifyOtp(phone, code);
    } catch {
      if (mounted.current) showToast(otpVerificationMessages.failed, ToastType.error);
      return;
    }
    if (!mounted.current) return;
    const status = typeof reply === 'object' && reply !== null ? (reply as { status?: unknown }).status : undefined;
    if (status === 1) {
      const message = bodyMessage(reply);
      if (message) showToast(message, ToastType.success);
      void pushScreen('UserDetailsScreen', { phone });
    } else {
      showToast(otpVerificationMessages.invalidOtp, ToastType.error);
    }
  });

  return { otp, setOtp, verify, isLoading };
}
