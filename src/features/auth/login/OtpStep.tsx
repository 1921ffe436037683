import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AuthService, bodyMessage } from '@/core/api';
import { useBusyAction } from '@/core/hooks';
import { asRecord, errorText } from '@/core/json';
import { showToast, ToastType } from '@/core/notices';
import { userFromJson, type User } from '@/core/session';
import { colors } from '@/core/theme';
import { Button } from '@/widgets/Button';
import { OtpField } from '@/widgets/OtpField';
import { useTexts } from '@/core/i18n';
import { signinTexts } from '@/core/i18n/en/signin';

/** The server's least wait between two codes for one number. */
export const OTP_RESEND_WAIT_SECONDS = 30;

/** "••••••0002": only the last four digits of a mobile number. */
export function maskedNumber(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length <= 4 ? digits : `${'•'.repeat(digits.length - 4)}${digits.slice(-4)}`;
}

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
  userId: string;
  password: string;
  otp: string;
  setOtp(text: string): void;
  verifyOtp(): void;
  isLoading: boolean;
  /** A new code came with a new pending login, which the OTP now confirms. */
  onNewCode(token: string, user: User): void;
  changeNumber(): void;
}

/** The second factor of the login: the code sent to the number, a resend after the wait, a way back. */
export function OtpStep(p: Props) {
  const t = useTexts(signinTexts);
  const [sentAt, setSentAt] = useState(() => Date.now());
  const left = useCountdown(OTP_RESEND_WAIT_SECONDS, sentAt);

  // A new code is the password step again, for the same number.
  const [resend, resending] = useBusyAction(async () => {
    try {
      const reply = await AuthService.login(p.userId.trim(), p.password.trim());
      const body = asRecord(reply.body);
      const data = asRecord(body?.data);
      if ((body?.status !== 1 && body?.status !== 2) || data?.toway !== 1) {
        showToast(bodyMessage(reply.body) || signinTexts.t('refusedWithoutMessage'), ToastType.error);
        return;
      }
      const user = userFromJson(data);
      p.onNewCode(user.Token, user);
      p.setOtp('');
      setSentAt(Date.now());
      showToast(bodyMessage(body), ToastType.success);
    } catch (error) {
      showToast(signinTexts.t('loginFailed', { error: errorText(error) }), ToastType.error);
    }
  });

  return (
    <View>
      <Text style={styles.sentTo}>{t('codeSentTo', { number: maskedNumber(p.userId) })}</Text>
      <OtpField value={p.otp} onChange={p.setOtp} />
      <View style={styles.gap} />
      <Button label={t('verifyOtp')} onPress={p.verifyOtp} busy={p.isLoading} />
      <View style={styles.actions}>
        {left > 0 ? (
          <Text style={styles.wait} accessibilityLabel={t('resendInSpoken', { seconds: left })}>
            {t('resendIn', { seconds: String(left).padStart(2, '0') })}
          </Text>
        ) : (
          <Button variant="text" label={t('resendOtp')} onPress={() => void resend()} busy={resending} />
        )}
        <Button variant="text" label={t('changeNumber')} onPress={p.changeNumber} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sentTo: { fontSize: 16, color: colors.textBody, textAlign: 'center', marginBottom: 16 },
  gap: { height: 20 },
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
