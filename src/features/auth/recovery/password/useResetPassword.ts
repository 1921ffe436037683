import { pushNamedAndClear } from '@/navigation/navigator';
import { useState } from 'react';
import { ApiService, callApi } from '@/core/api';
import { useBusyAction, useMountedRef } from '@/core/hooks';
import { showFailure, showRecoveryOutcome } from '../replyNotices';
import { validatorMessages } from '../validators';

export const resetPasswordMessages = {
  failed: 'Password reset failed',
  errorPrefix: 'An error occurred: ',
};

/** Sets the new login password for `phone`; success returns to the password step with nothing beneath it. */
export function useResetPassword(phone: string) {
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const mounted = useMountedRef();

  const [update, isLoading] = useBusyAction(async () => {
    // Exactly as typed; emptiness and length are the server's to judge.
    if (newPassword !== confirm) {
      showFailure(validatorMessages.passwordsDiffer);
      return;
    }
    const outcome = await callApi(
      () => ApiService.post('setNewPassword', { phone, new_password: newPassword.trim(), confirm_password: confirm.trim() }),
      { requireStatusCode200: true },
    );
    if (!mounted.current) return;
    if (showRecoveryOutcome(outcome, resetPasswordMessages)) pushNamedAndClear('LoginScreen', { userId: phone });
  });

  return { newPassword, setNewPassword, confirm, setConfirm, update, isLoading };
}
