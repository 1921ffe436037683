/*
 * Holds the state of a loan application and carries it through sending. Pressing submit validates
 * the texts, reads the stored user for its id, builds the request body and posts it through a
 * one-at-a-time mutation. The reply is first reduced to a SubmitResult, and the success handler
 * then chooses the notice, the form reset and the navigation from its kind. Only an applied result
 * clears the form; the others leave the entries in place for another try.
 */
import { useState } from 'react';
import { type ApiReply, ApiService, bodyMessage, callApi } from '@/core/api';
import { handleApiErrors, showToast, ToastType } from '@/core/notices';
import { useFieldErrors } from '@/core/hooks';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import { SessionService } from '@/core/session';
import { useTexts } from '@/core/i18n';
import { loansTexts } from '@/core/i18n/en/loans';
import { pushNamed, useScreenParams } from '@/navigation/navigator';
import { buildRequestBody, emptyValues, sameDay, validateInputs, type ApplyFieldKey, type Gender } from './applyForm';

const DEFAULT_TYPE = '3';

/**
 * Refusals are ordinary results here, not thrown errors, so they arrive in onSuccess. 'validation'
 * keeps the raw body because its messages are taken out later by handleApiErrors.
 */
type SubmitResult =
  | { kind: 'applied'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'validation'; body: unknown }
  | { kind: 'otherStatus'; message: string }
  | { kind: 'failed' };

/** `handleResponse`: any 2xx with body "status" the number 1 is a success. */
function judge(reply: ApiReply): SubmitResult {
  const { statusCode, body } = reply;
  if (statusCode >= 200 && statusCode <= 299) {
    const status = typeof body === 'object' && body !== null ? (body as { status?: unknown }).status : undefined;
    // The comparison is strict: a 200 reply with status "1" as text, or with no status, counts as
    // refused.
    return status === 1 ? { kind: 'applied', message: bodyMessage(body) } : { kind: 'refused', message: bodyMessage(body) };
  }
  if (statusCode === 422) return { kind: 'validation', body };
  return { kind: 'otherStatus', message: bodyMessage(body) };
}

export function useLoanApply() {
  const t = useTexts(loansTexts);
  const params = useScreenParams<'/loan-apply'>();
  const name = params?.name ?? t('personalLoan');
  const loanType = params?.type ?? DEFAULT_TYPE;

  const [values, setValues] = useState(emptyValues);
  const { errors, validateAll, clearErrors } = useFieldErrors(values, validateInputs);
  const [gender, setGender] = useState<Gender | null>(null);
  const [dob, setDob] = useState<Date | null>(null);
  const [pickingDate, setPickingDate] = useState(false);

  const clearForm = () => {
    setValues(emptyValues());
    clearErrors();
    setGender(null);
    setDob(null);
  };

  const submit = useOneAtATime({
    mutationFn: async (body: Record<string, string>): Promise<SubmitResult> => {
      // Filled from inside the callback so the raw status code and body can be judged here;
      // callApi's own outcome is not used. It stays undefined when the post gives no reply, which
      // becomes 'failed'.
      let reply: ApiReply | undefined;
      await callApi(async () => {
        reply = await ApiService.post('LoanApplication', body);
        return reply;
      });
      return reply ? judge(reply) : { kind: 'failed' };
    },
  });

  /** `loanApply`: validation first; nothing is sent while an input is empty. */
  const loanApply = async () => {
    // Covers the text inputs only. Gender and date of birth may be unset and are then sent as
    // empty texts.
    if (!validateAll(values)) return;
    const user = await SessionService.getUserData();
    // The dashboard, from which loans are reached, is only open while a record is stored.
    if (!user) {
      showToast(loansTexts.t('applyFailed'), ToastType.error);
      return;
    }
    // The body is built before the start, so it holds the values as they were at the press.
    submit.start(buildRequestBody(user.user_id, loanType, values, gender, dob), {
      onSuccess: (result) => {
        switch (result.kind) {
          case 'applied':
            clearForm();
            showToast(result.message, ToastType.success);
            void pushNamed('/loan-applications', { status: '0' });
            break;
          case 'refused':
            showToast(result.message, ToastType.error);
            break;
          case 'validation':
            handleApiErrors(result.body);
            break;
          case 'otherStatus':
            showToast(loansTexts.t('applyOtherStatus', { message: result.message }), ToastType.error);
            break;
          case 'failed':
            showToast(loansTexts.t('applyFailed'), ToastType.error);
        }
      },
      onError: () => showToast(loansTexts.t('applyFailed'), ToastType.error),
    });
  };

  return {
    title: t('applyTitle', { name }),
    busy: submit.busy,
    values,
    errors,
    // Updating from the previous values keeps both edits when two fields change before the next
    // render.
    setValue: (key: ApplyFieldKey, text: string) => setValues((v) => ({ ...v, [key]: text })),
    gender,
    setGender,
    dob,
    pickingDate,
    /** `selectDate`: the picker opens on today, from 1 January 1900 to today. */
    selectDate: () => setPickingDate(true),
    pickDate: (date: Date | null) => {
      setPickingDate(false);
      // Null means cancelled and keeps the earlier date. Picking the same day again keeps the
      // existing Date object, so the state does not change.
      if (date && !sameDay(date, dob)) setDob(date);
    },
    loanApply: () => void loanApply(),
  };
}
