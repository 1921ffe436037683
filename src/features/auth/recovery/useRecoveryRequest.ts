import { useState } from 'react';
import { ApiService, callApi } from '@/core/api';
import { useBusyAction, useMountedRef } from '@/core/hooks';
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
  const mounted = useMountedRef();

  const setMobile = (text: string) => {
    setMobileText(text);
    setError(null);
  };

  const [send, isLoading] = useBusyAction(async () => {
    const problem = validateMobile(mobile);
    setError(problem);
    if (problem) return;
    const phone = mobile;
    const outcome = await callApi(() => ApiService.post('sendForgotPasswordOtp', { phone }), { requireStatusCode200: true });
    if (!mounted.current) return;
    if (showRecoveryOutcome(outcome, recoveryRequestMessages)) void pushScreen(next, { phone });
  });

  return { mobile, setMobile, error, send, isLoading };
}
