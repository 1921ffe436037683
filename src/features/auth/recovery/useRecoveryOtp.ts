import { useNoScreenCapture } from '@/core/hooks/useNoScreenCapture';

import { useState } from 'react';
import { ApiService, callApi } from '@/core/api';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import { pushScreen } from '@/navigation/navigator';
import { showFailure, showRecoveryOutcome } from './replyNotices';
import { isSixCharacterOtp, validatorMessages } from './validators';

export const recoveryOtpMessages = {
  failed: 'OTP verification failed',
  errorPrefix: 'An error occurred: ',
};

/** Checks the reset OTP sent to `phone`; a pass opens the step that sets the new secret (`next`). */
export function useRecoveryOtp(phone: string, next: 'ResetPasswordScreen' | 'ResetTxnMPINScreen') {
  useNoScreenCapture();
  const [otp, setOtp] = useState('');
  const check = useOneAtATime({
    mutationFn: (code: string) =>
      callApi(() => ApiService.post('verifyForgotPasswordOtp', { phone, otp: code }), { requireStatusCode200: true }),
  });

  const verify = () => {
    if (check.busy) return;
    if (!isSixCharacterOtp(otp)) {
      showFailure(validatorMessages.otpLength);
      return;
    }
    // A reply after the screen closed is not looked at.
    check.start(otp, {
      onSuccess: (outcome) => {
        if (showRecoveryOutcome(outcome, recoveryOtpMessages)) void pushScreen(next, { phone });
      },
    });
  };

  return { otp, setOtp, verify, isLoading: check.busy };
}
