import { useNoScreenCapture } from '@/core/hooks/useNoScreenCapture';

import { asRecord } from '@/core/json';
import { useState } from 'react';
import { ApiService, bodyMessage } from '@/core/api';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import { showSnackbar } from '@/core/notices';
import { authTexts } from '@/core/i18n/en/auth';

/** Changes the signed-in associate's MPIN. The server judges the three values; nothing is checked here. */
export function useChangeTxnPassword() {
  useNoScreenCapture();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const change = useOneAtATime({
    mutationFn: (body: { current_password: string; confirm_password: string; new_password: string }) =>
      ApiService.post('changeTxnPassword', body),
  });

  // No busy indicator, but a second tap while the first change runs is ignored.
  const submit = () => {
    // A reply after the screen closed is not looked at.
    change.start(
      { current_password: current, confirm_password: confirm, new_password: next },
      {
        onSuccess: (reply) => {
          // The body alone tells the outcome, whatever the HTTP status.
          const body = asRecord(reply.body) ?? {};
          const message = bodyMessage(body);
          if (body.status === 1) {
            setCurrent('');
            setNext('');
            setConfirm('');
            showSnackbar(message || authTexts.t('mpinChanged'), { color: 'green' });
          } else {
            showSnackbar(message || authTexts.t('mpinChangeFailed'), { color: 'red' });
          }
        },
        onError: () => showSnackbar(authTexts.t('mpinChangeFailed'), { color: 'red' }),
      },
    );
  };

  return { current, setCurrent, next, setNext, confirm, setConfirm, submit };
}
