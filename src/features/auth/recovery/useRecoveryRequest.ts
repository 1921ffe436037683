import { useState } from 'react';
import { useFieldErrors } from '@/core/hooks';
import { ApiService, callApi } from '@/core/api';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import { pushScreen } from '@/navigation/navigator';
import { showRecoveryOutcome } from './replyNotices';
import { validateMobile } from './validators';
import { authTexts } from '@/core/i18n/en/auth';

function mobileErrors(mobile: string): { mobile?: string } {
  const problem = validateMobile(mobile);
  return problem ? { mobile: problem } : {};
}

/** Asks the server to send a reset OTP to `phone` (the request step, and the OTP step's resend). */
export const sendResetOtp = (phone: string) =>
  callApi(() => ApiService.post('sendForgotPasswordOtp', { phone }), { requireStatusCode200: true });

/** Asks the server to send a reset OTP to the registered number, then opens the OTP step (`next`) for that number. */
export function useRecoveryRequest(next: 'VerifyOtpScreen' | 'VerifyTxnOtpScreen') {
  const [mobile, setMobile] = useState('');
  const { errors, validateAll } = useFieldErrors(mobile, mobileErrors);

  const request = useOneAtATime({ mutationFn: sendResetOtp });

  const send = () => {
    if (request.busy) return;
    if (!validateAll(mobile)) return;
    const phone = mobile;
    // A reply after the screen closed is not looked at.
    request.start(phone, {
      onSuccess: (outcome) => {
        if (showRecoveryOutcome(outcome, authTexts.t('passwordResetFailed'))) void pushScreen(next, { phone });
      },
    });
  };

  return { mobile, setMobile, error: errors.mobile ?? null, send, isLoading: request.busy };
}
