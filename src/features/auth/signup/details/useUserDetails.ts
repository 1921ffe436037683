import { asRecord, isNonEmptyRecord } from '@/core/json';
import { replaceNamed } from '@/navigation/navigator';
import { useQuery } from '@/core/query/library';
import { useEffect, useRef, useState } from 'react';
import { ApiService, bodyMessage, classifyReply, type ApiReply } from '@/core/api';
import { useMountedRef } from '@/core/hooks';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import { showToast, ToastType, withdrawToast } from '@/core/notices';
import { SessionService, userFromJson } from '@/core/session';
import type { Gender } from './GenderDropdown';
import { authTexts } from '@/core/i18n/en/auth';

/** Quiet time after the last change of the referral id before it is checked. */
export const REFERRAL_CHECK_DELAY_MS = 500;

export interface DetailsForm {
  referral: string;
  name: string;
  fatherName: string;
  email: string;
  dob: string;
  gender: Gender | null;
}

/** The sign-up screens' server data. */
export const signupKeys = { referrer: (referral: string) => ['getRefer', referral] as const };

/**
 * "getRefer": the referrer's name, or "" after a reply without one (which is told to `refuse`). Its
 * signal is aborted once a newer referral is checked or the screen closes; that reply says nothing.
 */
async function fetchReferrerName(referral: string, signal: AbortSignal, refuse: (message: string) => void): Promise<string> {
  let reply: ApiReply | null = null;
  try {
    reply = await ApiService.post('getRefer', { refral: referral }, { signal });
  } catch {
    reply = null;
  }
  if (signal.aborted) return '';
  if (!reply) {
    refuse(authTexts.t('errorTryLater'));
    return '';
  }
  const outcome = classifyReply(reply, { requireStatusCode200: true });
  if (outcome.kind === 'ok') {
    const found = asRecord(outcome.data)?.name;
    if (isNonEmptyRecord(outcome.data) && typeof found === 'string' && found) return found;
    refuse(bodyMessage(reply.body) || authTexts.t('unknownError'));
  } else {
    refuse(bodyMessage(reply.body) || authTexts.t('referralFailed'));
  }
  return '';
}

/** Every field is needed, the referral id too; the referral check's result does not matter here. */
export function isDetailsComplete(form: DetailsForm): boolean {
  const texts = [form.name, form.referral, form.fatherName, form.email, form.dob];
  return texts.every((t) => t.trim().length > 0) && form.gender !== null;
}

/** The sign-up details of `phone`: checks the referrer while typing, then creates the account and signs in. */
export function useUserDetails(phone: string) {
  const [form, setForm] = useState<DetailsForm>({ referral: '', name: '', fatherName: '', email: '', dob: '', gender: null });
  // The referral id last left alone long enough to be checked.
  const [checkedReferral, setCheckedReferral] = useState('');
  // The toast of the last refused check: it goes once another check passes or the id is edited.
  const refusal = useRef<number | null>(null);
  const withdrawRefusal = () => {
    if (refusal.current !== null) withdrawToast(refusal.current);
    refusal.current = null;
  };
  const referrer = useQuery({
    queryKey: signupKeys.referrer(checkedReferral),
    queryFn: async ({ signal }) => {
      const name = await fetchReferrerName(checkedReferral, signal, (message) => {
        withdrawRefusal();
        refusal.current = showToast(message, ToastType.error);
      });
      if (name) withdrawRefusal();
      return name;
    },
    enabled: checkedReferral !== '',
    // Each pause in typing asks again, even for an id checked before.
    staleTime: 0,
    gcTime: 0,
  });
  const refetchReferrer = referrer.refetch;
  // Still needed after the sign-in is stored, which takes a moment of its own.
  const mounted = useMountedRef();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const setReferral = (text: string) => {
    // The field already shows capitals; a pasted or restored text is turned here as well.
    const referral = text.toUpperCase();
    setForm((f) => ({ ...f, referral }));
    if (referral !== form.referral) withdrawRefusal();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // An emptied field checks nothing; the same id again is asked again.
      if (!referral) return;
      if (referral === checkedReferral) void refetchReferrer();
      else setCheckedReferral(referral);
    }, REFERRAL_CHECK_DELAY_MS);
  };

  const setField = (field: 'name' | 'fatherName' | 'email' | 'dob') => (text: string) =>
    setForm((f) => ({ ...f, [field]: text }));

  const submission = useOneAtATime({ mutationFn: ApiService.submitUserDetails });

  const onReply = async (reply: unknown) => {
    try {
      const body = asRecord(reply);
      if (body?.status === 1 && isNonEmptyRecord(body.data)) {
        const user = userFromJson(body.data);
        await SessionService.login(user.Token, user);
        // The reply tells a new associate what to set up before the next sign-in: keep it readable.
        const message = bodyMessage(body);
        if (message) showToast(message, ToastType.info, true);
        if (mounted.current) replaceNamed('WelcomeScreen');
      } else if (body?.status === 1) {
        showToast(bodyMessage(body) || authTexts.t('unknownError'), ToastType.error);
      } else {
        showToast(bodyMessage(body) || authTexts.t('submitFailed'), ToastType.error);
      }
    } catch {
      // A "data" that is not a whole user record.
      if (mounted.current) showToast(authTexts.t('errorTryLater'), ToastType.error);
    }
  };

  const submit = () => {
    if (submission.busy) return;
    if (!isDetailsComplete(form)) {
      showToast(authTexts.t('missingFields'), ToastType.error);
      return;
    }
    const details = {
      refral: form.referral,
      name: form.name,
      fatherName: form.fatherName,
      email: form.email,
      dob: form.dob,
      gender: form.gender as Gender,
      phone,
    };
    // A reply after the screen closed is not looked at.
    submission.start(details, {
      onSuccess: (reply) => void onReply(reply),
      onError: () => showToast(authTexts.t('errorTryLater'), ToastType.error),
    });
  };

  const isCheckingReferral = referrer.isFetching;
  const referrerName = referrer.data ?? null;

  return {
    form,
    setReferral,
    setName: setField('name'),
    setFatherName: setField('fatherName'),
    setEmail: setField('email'),
    setDob: setField('dob'),
    setGender: (gender: Gender) => setForm((f) => ({ ...f, gender })),
    referrerName,
    isCheckingReferral,
    // Only for the id in the field: an edit takes the name of the id before it away.
    showVerified: !isCheckingReferral && !!referrerName && form.referral.length > 0 && form.referral === checkedReferral,
    submit,
    isSubmitting: submission.busy,
  };
}
