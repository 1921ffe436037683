import { asRecord } from '@/core/json';
import { useState } from 'react';
import { ApiService, bodyMessage } from '@/core/api';
import { useBusyAction, useMountedRef } from '@/core/hooks';
import { showSnackbar } from '@/core/notices';
import { validateChangePassword, type ChangePasswordErrors, type ChangePasswordForm } from '../validators';

export const changePasswordMessages = {
  noMessage: 'Unexpected error occurred',
  failed: 'Password change failed. Please try again.',
};

const EMPTY: ChangePasswordForm = { current: '', next: '', confirm: '' };

/** Changes the signed-in associate's login password; the screen stays open either way. */
export function useChangePassword() {
  const [form, setForm] = useState<ChangePasswordForm>(EMPTY);
  const [errors, setErrors] = useState<ChangePasswordErrors>({});
  const mounted = useMountedRef();

  const setField = (field: keyof ChangePasswordForm) => (text: string) => {
    setForm((f) => ({ ...f, [field]: text }));
    setErrors((e) => ({ ...e, [field]: undefined }));
  };

  const [submit, isLoading] = useBusyAction(async () => {
    const problems = validateChangePassword(form);
    setErrors(problems);
    if (Object.keys(problems).length > 0) return;
    let body: Record<string, unknown>;
    try {
      const reply = await ApiService.post('changePassword', {
        current_password: form.current.trim(),
        new_password: form.next.trim(),
        confirm_password: form.confirm.trim(),
      });
      // The body alone tells the outcome, whatever the HTTP status.
      body = asRecord(reply.body) ?? {};
    } catch {
      if (mounted.current) showSnackbar(changePasswordMessages.failed, { color: 'red' });
      return;
    }
    if (!mounted.current) return;
    const success = (body.status ?? 0) === 1;
    showSnackbar(bodyMessage(body) || changePasswordMessages.noMessage, { color: success ? 'green' : 'red' });
    if (success) setForm(EMPTY);
  });

  return {
    form,
    errors,
    setCurrent: setField('current'),
    setNext: setField('next'),
    setConfirm: setField('confirm'),
    submit,
    isLoading,
  };
}
