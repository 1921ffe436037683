import { useNoScreenCapture } from '@/core/hooks/useNoScreenCapture';

import { pushNamedAndClear } from '@/navigation/navigator';
import { useState } from 'react';
import { ApiService, callApi } from '@/core/api';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import { showFailure, showRecoveryOutcome } from '../replyNotices';
import { authTexts } from '@/core/i18n/en/auth';

/** Sets the new login password for `phone`; success returns to the password step with nothing beneath it. */
export function useResetPassword(phone: string) {
  useNoScreenCapture();
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const reset = useOneAtATime({
    mutationFn: (body: { phone: string; new_password: string; confirm_password: string }) =>
      callApi(() => ApiService.post('setNewPassword', body), { requireStatusCode200: true }),
  });

  const update = () => {
    if (reset.busy) return;
    // Exactly as typed; emptiness and length are the server's to judge.
    if (newPassword !== confirm) {
      showFailure(authTexts.t('passwordsDiffer'));
      return;
    }
    // A reply after the screen closed is not looked at.
    reset.start(
      { phone, new_password: newPassword.trim(), confirm_password: confirm.trim() },
      {
        onSuccess: (outcome) => {
          if (showRecoveryOutcome(outcome, authTexts.t('passwordResetFailed')))
            pushNamedAndClear('LoginScreen', { userId: phone });
        },
      },
    );
  };

  return { newPassword, setNewPassword, confirm, setConfirm, update, isLoading: reset.busy };
}
