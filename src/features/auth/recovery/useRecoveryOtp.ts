import { useNoScreenCapture } from '@/core/hooks/useNoScreenCapture';

import { useState } from 'react';
import { ApiService, callApi } from '@/core/api';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import { pushScreen } from '@/navigation/navigator';
import { showFailure, showRecoveryOutcome } from './replyNotices';
import { sendResetOtp } from './useRecoveryRequest';
import { isSixCharacterOtp, OTP_LENGTH } from './validators';
import { authTexts } from '@/core/i18n/en/auth';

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
      showFailure(authTexts.t('otpLength', { length: OTP_LENGTH }));
      return;
    }
    // A reply after the screen closed is not looked at.
    check.start(otp, {
      onSuccess: (outcome) => {
        if (showRecoveryOutcome(outcome, authTexts.t('otpCheckFailed'))) void pushScreen(next, { phone });
      },
    });
  };

  /** A new code to the same number, said as the request step says it; the boxes start empty again. */
  const resend = async (): Promise<boolean> => {
    const sent = showRecoveryOutcome(await sendResetOtp(phone), authTexts.t('passwordResetFailed'));
    if (sent) setOtp('');
    return sent;
  };

  return { otp, setOtp, verify, resend, isLoading: check.busy };
}
