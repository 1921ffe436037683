import { useNoScreenCapture } from '@/core/hooks/useNoScreenCapture';

import { useState } from 'react';
import { ApiService, bodyMessage } from '@/core/api';
import { asRecord } from '@/core/json';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import { showToast, ToastType } from '@/core/notices';
import { pushScreen } from '@/navigation/navigator';
import { authTexts } from '@/core/i18n/en/auth';

/** Checks the sign-up OTP sent to `phone`; a pass opens the details form for that number. */
export function useOtpVerification(phone: string) {
  useNoScreenCapture();
  const [otp, setOtp] = useState('');
  const check = useOneAtATime({ mutationFn: (code: string) => ApiService.signUpVerifyOtp(phone, code) });

  const onReply = (reply: unknown) => {
    const status = typeof reply === 'object' && reply !== null ? (reply as { status?: unknown }).status : undefined;
    if (status === 1) {
      const message = bodyMessage(reply);
      if (message) showToast(message, ToastType.success);
      void pushScreen('UserDetailsScreen', { phone });
    } else {
      showToast(authTexts.t('signupInvalidOtp'), ToastType.error);
    }
  };

  const verify = () => {
    if (check.busy) return;
    const code = otp.trim();
    if (!code) {
      showToast(authTexts.t('signupMissingOtp'), ToastType.error);
      return;
    }
    // A reply after the screen closed is not looked at.
    check.start(code, {
      onSuccess: onReply,
      onError: () => showToast(authTexts.t('errorTryAgain'), ToastType.error),
    });
  };

  /** A new code to the same number: the server's message says how it went; the boxes start empty again. */
  const resend = async (): Promise<boolean> => {
    let reply: unknown;
    try {
      reply = await ApiService.sendOtp(phone);
    } catch {
      showToast(authTexts.t('errorTryAgain'), ToastType.error);
      return false;
    }
    const message = bodyMessage(reply);
    if (asRecord(reply)?.status === 1) {
      showToast(message, ToastType.success);
      setOtp('');
      return true;
    }
    showToast(message || authTexts.t('errorTryAgain'), ToastType.error);
    return false;
  };

  return { otp, setOtp, verify, resend, isLoading: check.busy };
}
