/*
 * Holds the three texts of the change form, checks them and posts them, one call at a time. A
 * submit passes the busy check, then the field checks, and only then starts the call; the reply's
 * body decides the notice and whether the form is emptied.
 */
import { useNoScreenCapture } from '@/core/hooks/useNoScreenCapture';
import { asRecord } from '@/core/json';
import { useState } from 'react';
import { ApiService, bodyMessage } from '@/core/api';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import { showSnackbar } from '@/core/notices';
import { useFieldErrors } from '@/core/hooks';
import { validateChangePassword, type ChangePasswordForm } from '../validators';
import { authTexts } from '@/core/i18n/en/auth';

const EMPTY: ChangePasswordForm = { current: '', next: '', confirm: '' };

/** Changes the signed-in associate's login password; the screen stays open either way. */
export function useChangePassword() {
  useNoScreenCapture();
  const [form, setForm] = useState<ChangePasswordForm>(EMPTY);
  const { errors, validateAll } = useFieldErrors(form, validateChangePassword);

  // The updater form builds on the latest state, so two fields changed before one render both keep
  // their text.
  const setField = (field: keyof ChangePasswordForm) => (text: string) => setForm((f) => ({ ...f, [field]: text }));

  const change = useOneAtATime({
    mutationFn: (values: ChangePasswordForm) =>
      ApiService.post('changePassword', {
        current_password: values.current.trim(),
        new_password: values.next.trim(),
        confirm_password: values.confirm.trim(),
      }),
  });

  const submit = () => {
    if (change.busy) return;
    if (!validateAll(form)) return;
    // A reply after the screen closed is not looked at.
    change.start(form, {
      onSuccess: (reply) => {
        // The body alone tells the outcome, whatever the HTTP status.
        const body = asRecord(reply.body) ?? {};
        // A missing status counts as 0, and the strict comparison makes the text "1" a failure
        // too.
        const success = (body.status ?? 0) === 1;
        showSnackbar(bodyMessage(body) || authTexts.t('passwordChangeUnexpected'), { color: success ? 'green' : 'red' });
        // After a refusal the typed texts stay, so the user can correct them.
        if (success) setForm(EMPTY);
      },
      onError: () => showSnackbar(authTexts.t('passwordChangeFailed'), { color: 'red' }),
    });
  };

  return {
    form,
    errors,
    setCurrent: setField('current'),
    setNext: setField('next'),
    setConfirm: setField('confirm'),
    submit,
    isLoading: change.busy,
  };
}
