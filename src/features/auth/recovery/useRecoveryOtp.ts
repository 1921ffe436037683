import { useState } from 'react';
import { ApiService, callApi } from '@/core/api';
import { useBusyAction, useMountedRef } from '@/core/hooks';
import { pushScreen } from '@/navigation/navigator';
import { failureText, showFailure, showServerMessage } from './replyNotices';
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
    switch (outcome.kind) {
      case 'ok':
        showServerMessage(outcome.body, true);
        void pushScreen(next, { phone });
        break;
      case 'refused':
        showServerMessage(outcome.body, false, recoveryOtpMessages.failed);
        break;
      case 'sessionReplaced':
        showFailure(outcome.message || recoveryOtpMessages.failed);
        break;
      case 'validation':
      case 'httpError':
        showFailure(recoveryOtpMessages.failed);
        break;
      case 'failed':
        showFailure(recoveryOtpMessages.errorPrefix + failureText(outcome.error));
        break;
    }
  });

  return { otp, setOtp, verify, isLoading };
}
