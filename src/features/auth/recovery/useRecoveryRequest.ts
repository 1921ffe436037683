import { useState } from 'react';
import { ApiService, callApi } from '@/core/api';
import { useBusyAction, useMountedRef } from '@/core/hooks';
import { pushScreen } from '@/navigation/navigator';
import { failureText, showFailure, showServerMessage } from './replyNotices';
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
    switch (outcome.kind) {
      case 'ok':
        showServerMessage(outcome.body, true);
        void pushScreen(next, { phone });
        break;
      case 'refused':
        showServerMessage(outcome.body, false, recoveryRequestMessages.failed);
        break;
      case 'sessionReplaced':
        showFailure(outcome.message || recoveryRequestMessages.failed);
        break;
      case 'validation':
      case 'httpError':
        showFailure(recoveryRequestMessages.failed);
        break;
      case 'failed':
        showFailure(recoveryRequestMessages.errorPrefix + failureText(outcome.error));
        break;
    }
  });

  return { mobile, setMobile, error, send, isLoading };
}
