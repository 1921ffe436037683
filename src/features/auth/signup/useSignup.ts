/*
 * Takes a mobile number, asks the server to send a code to it, and picks the next screen from the
 * reply's status. 1 leads to the OTP screen, 2 to the login screen with the number as userId, and
 * anything else stays here with a warning.
 */
import { useState } from 'react';
import { ApiService, bodyMessage } from '@/core/api';
import { useBusyAction } from '@/core/hooks';
import { showToast, ToastType } from '@/core/notices';
import { pushScreen } from '@/navigation/navigator';
import { useRedirectIfSignedIn } from '../useRedirectIfSignedIn';

export const signupMessages = {
  invalidNumber: 'Please enter a valid mobile number.',
  offline: 'An error occurred. Please check your internet connection and try again.',
  unexpectedReply: 'Something went wrong. Please try again.',
};

/** Only the length is checked here; the server decides what the number is. */
export function isValidMobileLength(text: string): boolean {
  return text.trim().length === 10;
}

export function useSignup() {
  const [mobile, setMobile] = useState('');
  useRedirectIfSignedIn();

  const [next, isLoading] = useBusyAction(async () => {
    // Trimmed once, so the text that is measured is also the one sent and passed on: ten digits
    // with a space on each side count as 10, not 12.
    const phone = mobile.trim();
    if (!isValidMobileLength(phone)) {
      showToast(signupMessages.invalidNumber, ToastType.error);
      return;
    }
    let reply: unknown;
    // Only the request is inside the try: a rejection gives the offline text, while a reply with
    // another status reaches the last branch.
    try {
      reply = await ApiService.sendOtp(phone);
    } catch {
      showToast(signupMessages.offline, ToastType.error);
      return;
    }
    const status = (reply as { status?: unknown } | null)?.status;
    const message = bodyMessage(reply);
    if (status === 1) {
      showToast(message, ToastType.success);
      void pushScreen('OtpVerificationScreen', { phone });
    } else if (status === 2) {
      showToast(message, ToastType.info);
      void pushScreen('LoginScreen', { userId: phone });
    } else {
      showToast(message || signupMessages.unexpectedReply, ToastType.warning);
    }
  });

  return { mobile, setMobile, next, isLoading };
}
