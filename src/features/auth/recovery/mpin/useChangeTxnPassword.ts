import { asRecord } from '@/core/json';
import { useState } from 'react';
import { ApiService, bodyMessage } from '@/core/api';
import { useBusyAction, useMountedRef } from '@/core/hooks';
import { showSnackbar } from '@/core/notices';

export const changeMpinMessages = {
  failed: 'Password change failed',
  changedWithoutMessage: 'MPIN changed successfully',
};

/** Changes the signed-in associate's MPIN. The server judges the three values; nothing is checked here. */
export function useChangeTxnPassword() {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const mounted = useMountedRef();

  // No busy indicator, but a second tap while the first change runs is ignored.
  const [submit] = useBusyAction(async () => {
    let body: Record<string, unknown>;
    try {
      const reply = await ApiService.post('changeTxnPassword', {
        current_password: current,
        confirm_password: confirm,
        new_password: next,
      });
      // The body alone tells the outcome, whatever the HTTP status.
      body = asRecord(reply.body) ?? {};
    } catch {
      if (mounted.current) showSnackbar(changeMpinMessages.failed, { color: 'red' });
      return;
    }
    if (!mounted.current) return;
    const success = body.status === 1;
    const message = bodyMessage(body);
    if (success) {
      setCurrent('');
      setNext('');
      setConfirm('');
      showSnackbar(message || changeMpinMessages.changedWithoutMessage, { color: 'green' });
    } else {
      showSnackbar(message || changeMpinMessages.failed, { color: 'red' });
    }
  });

  return { current, setCurrent, next, setNext, confirm, setConfirm, submit };
}
