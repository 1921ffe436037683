import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBusyAction } from '@/core/hooks';
import { useTexts } from '@/core/i18n';
import { commonTexts } from '@/core/i18n/en/common';
import { colors } from '@/core/theme';
import { Button } from './Button';

/** The server's least wait between two codes for one number. */
export const OTP_RESEND_WAIT_SECONDS = 30;

/** Seconds left of a wait of `seconds` from `since` (a time stamp in ms). */
function useCountdown(seconds: number, since: number): number {
  const [now, setNow] = useState(() => Date.now());
  const left = Math.max(0, Math.ceil((since + seconds * 1000 - now) / 1000));
  useEffect(() => {
    if (left === 0) return;
    const timer = setTimeout(() => setNow(Date.now()), 1000);
    return () => clearTimeout(timer);
  }, [left, now]);
  return left;
}

interface Props {
  /** Asks for a new code and says how that went; true when one was sent, which starts the wait again. */
  resend(): Promise<boolean>;
  /** Drawn beside it on the same row (the sign-in's "Change number"). */
  children?: ReactNode;
}

/**
 * Under every OTP entry: "Resend OTP in 0:29" counting down the server's wait from the step's opening
 * (the code was sent just before), then "Resend OTP".
 */
export function OtpResend({ resend, children }: Props) {
  const t = useTexts(commonTexts);
  const [sentAt, setSentAt] = useState(() => Date.now());
  const left = useCountdown(OTP_RESEND_WAIT_SECONDS, sentAt);
  const [ask, asking] = useBusyAction(async () => {
    if (await resend()) setSentAt(Date.now());
  });
  return (
    <View style={styles.actions}>
      {left > 0 ? (
        <Text style={styles.wait} accessibilityLabel={t('resendInSpoken', { seconds: left })}>
          {t('resendIn', { seconds: String(left).padStart(2, '0') })}
        </Text>
      ) : (
        <Button variant="text" label={t('resendOtp')} onPress={() => void ask()} busy={asking} />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
    minHeight: 44,
  },
  wait: { color: colors.textMuted, fontSize: 15, paddingHorizontal: 16 },
});
