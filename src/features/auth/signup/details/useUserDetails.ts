import { asRecord, isNonEmptyRecord } from '@/core/json';
import { replaceNamed } from '@/navigation/navigator';
import { useEffect, useRef, useState } from 'react';
import { ApiService, bodyMessage, classifyReply, type ApiReply } from '@/core/api';
import { useBusyAction, useMountedRef } from '@/core/hooks';
import { showToast, ToastType } from '@/core/notices';
import { SessionService, userFromJson } from '@/core/session';
import type { Gender } from './GenderDropdown';

export const userDetailsMessages = {
  referralNoName: 'Unknown error',
  referralFailed: 'Failed to check details. Please try again.',
  referralError: 'An error occurred. Please try again later.',
  missingFields: 'Please fill all the required fields.',
  submitNoData: 'Unknown error',
  submitFailed: 'Failed to submit details. Please try again.',
  submitError: 'An error occurred. Please try again later.',
};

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

/** Every field is needed, the referral id too; the referral check's result does not matter here. */
export function isDetailsComplete(form: DetailsForm): boolean {
  const texts = [form.name, form.referral, form.fatherName, form.email, form.dob];
  return texts.every((t) => t.trim().length > 0) && form.gender !== null;
}

/** The sign-up details of `phone`: checks the referrer while typing, then creates the account and signs in. */
export function useUserDetails(phone: string) {
  const [form, setForm] = useState<DetailsForm>({ referral: '', name: '', fatherName: '', email: '', dob: '', gender: null });
  const [referrerName, setReferrerName] = useState<string | null>(null);
  const [isCheckingReferral, setIsCheckingReferral] = useState(false);
  const mounted = useMountedRef();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the latest check may change the screen; an older reply arriving late is dropped.
  const checkSeq = useRef(0);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const checkReferral = async (referral: string) => {
    if (!referral) return;
    const seq = ++checkSeq.current;
    setIsCheckingReferral(true);
    let reply: ApiReply | null = null;
    try {
      reply = await ApiService.post('getRefer', { refral: referral });
    } catch {
      reply = null;
    }
    if (!mounted.current || seq !== checkSeq.current) return;
    let name = '';
    if (!reply) {
      showToast(userDetailsMessages.referralError, ToastType.error);
    } else {
      const outcome = classifyReply(reply, { requireStatusCode200: true });
      if (outcome.kind === 'ok') {
        const found = asRecord(outcome.data)?.name;
        if (isNonEmptyRecord(outcome.data) && typeof found === 'string' && found) name = found;
        else showToast(bodyMessage(reply.body) || userDetailsMessages.referralNoName, ToastType.error);
      } else {
        showToast(bodyMessage(reply.body) || userDetailsMessages.referralFailed, ToastType.error);
      }
    }
    setReferrerName(name);
    setIsCheckingReferral(false);
  };

  const setReferral = (text: string) => {
    // The field already shows capitals; a pasted or restored text is turned here as well.
    const referral = text.toUpperCase();
    setForm((f) => ({ ...f, referral }));
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void checkReferral(referral);
    }, REFERRAL_CHECK_DELAY_MS);
  };

  const setField = (field: 'name' | 'fatherName' | 'email' | 'dob') => (text: string) =>
    setForm((f) => ({ ...f, [field]: text }));

  const [submit, isSubmitting] = useBusyAction(async () => {
    if (!isDetailsComplete(form)) {
      showToast(userDetailsMessages.missingFields, ToastType.error);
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
    try {
      const reply = await ApiService.submitUserDetails(details);
      if (!mounted.current) return;
      const body = asRecord(reply);
      if (body?.status === 1 && isNonEmptyRecord(body.data)) {
        const user = userFromJson(body.data);
        await SessionService.login(user.Token, user);
        // The reply tells a new associate what to set up before the next sign-in: keep it readable.
        const message = bodyMessage(body);
        if (message) showToast(message, ToastType.info, true);
        if (mounted.current) replaceNamed('WelcomeScreen');
      } else if (body?.status === 1) {
        showToast(bodyMessage(body) || userDetailsMessages.submitNoData, ToastType.error);
      } else {
        showToast(bodyMessage(body) || userDetailsMessages.submitFailed, ToastType.error);
      }
    } catch {
      // Includes a "data" that is not a whole user record.
      if (mounted.current) showToast(userDetailsMessages.submitError, ToastType.error);
    }
  });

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
    showVerified: !isCheckingReferral && !!referrerName && form.referral.length > 0,
    submit,
    isSubmitting,
  };
}
