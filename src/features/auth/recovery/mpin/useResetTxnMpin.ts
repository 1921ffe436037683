import { useState } from 'react';
import { ApiService, bodyMessage, classifyReply, type ApiReply } from '@/core/api';
import { useBusyAction, useMountedRef } from '@/core/hooks';
import { pushNamedAndClear } from '@/navigation/navigator';
import { errorText } from '@/core/json';
import { showFailure } from '../replyNotices';
import { showSnackbar } from '@/core/notices';

export const resetMpinMessages = {
  differ: 'MPINs do not match',
  failed: 'MPIN reset failed',
  errorPrefix: 'An error occurred: ',
};

/** Sets the new MPIN for `phone`; success returns to the MPIN unlock with nothing beneath it. */
export function useResetTxnMpin(phone: string) {
  const [newMpin, setNewMpin] = useState('');
  const [confirm, setConfirm] = useState('');
  const mounted = useMountedRef();

  const [update, isLoading] = useBusyAction(async () => {
    // The length is the server's to judge.
    if (newMpin !== confirm) {
      showFailure(resetMpinMessages.differ);
      return;
    }
    let reply: ApiReply;
    try {
      reply = await ApiService.post('setNewTxnPassword', {
        phone,
        new_password: newMpin.trim(),
        confirm_password: confirm.trim(),
      });
    } catch (error) {
      if (mounted.current) showFailure(resetMpinMessages.errorPrefix + errorText(error));
      return;
    }
    if (!mounted.current) return;
    const outcome = classifyReply(reply, { requireStatusCode200: true });
    if (outcome.kind === 'ok') {
      const message = bodyMessage(outcome.body);
      if (message) showSnackbar(message, { color: 'green' });
      pushNamedAndClear('/mpin');
    } else if (outcome.kind === 'failed') {
      showFailure(resetMpinMessages.errorPrefix + errorText(outcome.error));
    } else {
      // Whatever else came back, its own message says best what went wrong.
      showFailure(bodyMessage(reply.body) || resetMpinMessages.failed);
    }
  });

  return { newMpin, setNewMpin, confirm, setConfirm, update, isLoading };
}
