import { useState } from 'react';
import { ApiService, callApi } from '@/core/api';
import { useBusyAction, useMountedRef } from '@/core/hooks';
import { pushScreen } from '@/navigation/navigator';
import { showFailure, showRecoveryOutcome } from './replyNotices';
import { isSixCharacterOtp, validatorMessages } from './validators';

export const recoveryOtpMessages = {
  failed: 'OTP verification failed',
  errorPrefix: 'An error occurred: ',
};

/** Checks the reset OTP sent to `phone`; a pass opens the step that sets the new secret (`next`). */
export function useRecoveryOtp(phone: string, next: 'ResetPasswordScreen' | 'ResetTxnMPINScreen') {
  const [otp, setOtp] = useState('');
  const mounted = useMountedRef();

  const [verify, isLoading] = useBusyAction(async () => {
    if (!isSixCharacterOtp(otp)) {
      showFailure(validatorMessages.otpLength);
      return;
    }
    const outcome = await callApi(() => ApiService.post('verifyForgotPasswordOtp', { phone, otp }), {
      requireStatusCode200: true,
    });
    if (!mounted.current) return;
    if (showRecoveryOutcome(outcome, recoveryOtpMessages)) void pushScreen(next, { phone });
  });

  return { otp, setOtp, verify, isLoading };
}
