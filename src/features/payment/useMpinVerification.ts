import { useNoScreenCapture } from '@/core/hooks/useNoScreenCapture';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { AuthService, callApi, type ApiOutcome } from '@/core/api';
import { useMountedRef } from '@/core/hooks';
import { useOneAtATime } from '@/core/query/useOneAtATime';
import { showSnackbar } from '@/core/notices';
import { pop } from '@/navigation/navigator';
import { mpinDialogTexts } from '@/core/i18n/en/mpinDialog';

export const MPIN_LENGTH = 4;

/** Pause before the check, so a mistyped MPIN can still be cancelled. */
export const VERIFY_DELAY_MS = 2000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The transaction MPIN dialog: it checks the MPIN and answers true or false; it never pays. */
export function useMpinVerification() {
  useNoScreenCapture();
  const [mpin, setMpin] = useState('');
  const mounted = useMountedRef();
  const navigation = useNavigation();
  // One answer per dialog: a late reply after Cancel or back must not pop the payment screen.
  const answered = useRef(false);

  const close = (answer: boolean) => {
    if (answered.current || !mounted.current || !navigation.isFocused()) return;
    answered.current = true;
    pop(answer);
  };

  // The check after the pause; null when the dialog was left meanwhile (then nothing is sent).
  const check = useOneAtATime({
    mutationFn: async (code: string): Promise<ApiOutcome | null> => {
      await sleep(VERIFY_DELAY_MS);
      if (!mounted.current || answered.current) return null;
      return callApi(() => AuthService.verifyMPin(code), { requireStatusCode200: true });
    },
  });

  const verify = () => {
    if (check.busy) return;
    if (mpin.length !== MPIN_LENGTH) {
      showSnackbar(mpinDialogTexts.t('invalidMpin'));
      setMpin('');
      return;
    }
    // The answer is not looked at once the dialog has closed.
    check.start(mpin, {
      onSuccess: (outcome) => {
        if (!outcome || answered.current) return;
        if (outcome.kind === 'failed') {
          showSnackbar(mpinDialogTexts.t('callFailed'));
          setMpin('');
          return;
        }
        // Only HTTP 200 with body "status" 1 confirms; every other reply is a refusal.
        close(outcome.kind === 'ok');
      },
    });
  };

  return {
    mpin,
    setMpin,
    isLoading: check.busy,
    verify,
    cancel: () => close(false),
    // A full MPIN only hides the keyboard; the check waits for "Verify".
    onCompleted: () => Keyboard.dismiss(),
  };
}
