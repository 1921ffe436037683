import { useState } from 'react';
import { ApiService, callApi } from '@/core/api';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import { pushScreen } from '@/navigation/navigator';
import { showRecoveryOutcome } from './replyNotices';
import { validateMobile } from './validators';

export const recoveryRequestMessages = {
  failed: 'Password reset failed',
  errorPrefix: 'An error occurred: ',
};

/** Asks the server to send a reset OTP to the registered number, then opens the OTP step (`next`) for that number. */
export function useRecoveryRequest(next: 'VerifyOtpScreen' | 'VerifyTxnOtpScreen') {
  const [mobile, setMobileText] = useState('');
  const [error, setError] = useState<string | null>(null);

  const setMobile = (text: string) => {
    setMobileText(text);
    setError(null);
  };

  const request = useOneAtATime({
    mutationFn: (phone: string) =>
      callApi(() => ApiService.post('sendForgotPasswordOtp', { phone }), { requireStatusCode200: true }),
  });

  const send = () => {
    if (request.busy) return;
    const problem = validateMobile(mobile);
    setError(problem);
    if (problem) return;
    const phone = mobile;
    // A reply after the screen closed is not looked at.
    request.start(phone, {
      onSuccess: (outcome) => {
        if (showRecoveryOutcome(outcome, recoveryRequestMessages)) void pushScreen(next, { phone });
      },
    });
  };

  return { mobile, setMobile, error, send, isLoading: request.busy };
}
