import { useNoScreenCapture } from '@/core/hooks/useNoScreenCapture';

import { useState } from 'react';
import { ApiService, bodyMessage, classifyReply, type ApiReply } from '@/core/api';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import { pushNamedAndClear } from '@/navigation/navigator';
import { errorText } from '@/core/json';
import { showFailure } from '../replyNotices';
import { showSnackbar } from '@/core/notices';
import { authTexts } from '@/core/i18n/en/auth';

/** Sets the new MPIN for `phone`; success returns to the MPIN unlock with nothing beneath it. */
export function useResetTxnMpin(phone: string) {
  useNoScreenCapture();
  const [newMpin, setNewMpin] = useState('');
  const [confirm, setConfirm] = useState('');
  const reset = useOneAtATime({
    mutationFn: (body: { phone: string; new_password: string; confirm_password: string }) =>
      ApiService.post('setNewTxnPassword', body),
  });

  const onReply = (reply: ApiReply) => {
    const outcome = classifyReply(reply, { requireStatusCode200: true });
    if (outcome.kind === 'ok') {
      const message = bodyMessage(outcome.body);
      if (message) showSnackbar(message, { color: 'green' });
      pushNamedAndClear('/mpin');
    } else if (outcome.kind === 'failed') {
      showFailure(authTexts.t('errorWithCause', { error: errorText(outcome.error) }));
    } else {
      // Whatever else came back, its own message says best what went wrong.
      showFailure(bodyMessage(reply.body) || authTexts.t('mpinResetFailed'));
    }
  };

  const update = () => {
    if (reset.busy) return;
    // The length is the server's to judge.
    if (newMpin !== confirm) {
      showFailure(authTexts.t('mpinsDiffer'));
      return;
    }
    // A reply after the screen closed is not looked at.
    reset.start(
      { phone, new_password: newMpin.trim(), confirm_password: confirm.trim() },
      { onSuccess: onReply, onError: (error) => showFailure(authTexts.t('errorWithCause', { error: errorText(error) })) },
    );
  };

  return { newMpin, setNewMpin, confirm, setConfirm, update, isLoading: reset.busy };
}
