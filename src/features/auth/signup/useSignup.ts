/*
 * Turns a typed mobile number into an OTP request and lets the status in the reply choose the next
 * screen. The same trimmed number goes to the server and to the screen that opens, so the two
 * agree. Only statuses 1 and 2 navigate; a wrong length, a rejected request or another status ends
 * in a toast, with the typed number still in the field.
 */
import { useState } from 'react';
import { ApiService, bodyMessage } from '@/core/api';
import { useBusyAction } from '@/core/hooks';
import { showToast, ToastType } from '@/core/notices';
import { pushScreen } from '@/navigation/navigator';
import { signinTexts } from '@/core/i18n/en/signin';
import { useRedirectIfSignedIn } from '../useRedirectIfSignedIn';

/** Only the length is checked here; the server decides what the number is. */
export function isValidMobileLength(text: string): boolean {
  return text.trim().length === 10;
}

export function useSignup() {
  const [mobile, setMobile] = useState('');
  useRedirectIfSignedIn();

  const [next, isLoading] = useBusyAction(async () => {
    const phone = mobile.trim();
    if (!isValidMobileLength(phone)) {
      showToast(signinTexts.t('invalidNumber'), ToastType.error);
      return;
    }
    let reply: unknown;
    try {
      reply = await ApiService.sendOtp(phone);
    } catch {
      showToast(signinTexts.t('offline'), ToastType.error);
      return;
    }
    // Optional chaining sends a null or undefined reply to the last branch below instead of
    // throwing.
    const status = (reply as { status?: unknown } | null)?.status;
    const message = bodyMessage(reply);
    if (status === 1) {
      showToast(message, ToastType.success);
      void pushScreen('OtpVerificationScreen', { phone });
    } else if (status === 2) {
      showToast(message, ToastType.info);
      void pushScreen('LoginScreen', { userId: phone });
    } else {
      showToast(message || signinTexts.t('unexpectedReply'), ToastType.warning);
    }
  });

  return { mobile, setMobile, next, isLoading };
}
