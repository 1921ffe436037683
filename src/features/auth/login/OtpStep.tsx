import { StyleSheet, Text, View } from 'react-native';
import { AuthService, bodyMessage } from '@/core/api';
import { asRecord, errorText } from '@/core/json';
import { showToast, ToastType } from '@/core/notices';
import { userFromJson, type User } from '@/core/session';
import { colors } from '@/core/theme';
import { Button } from '@/widgets/Button';
import { OtpField } from '@/widgets/OtpField';
import { OtpResend } from '@/widgets/OtpResend';
import { useTexts } from '@/core/i18n';
import { signinTexts } from '@/core/i18n/en/signin';

/** "••••••0002": only the last four digits of a mobile number. */
export function maskedNumber(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length <= 4 ? digits : `${'•'.repeat(digits.length - 4)}${digits.slice(-4)}`;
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

  // A new code is the password step again, for the same number.
  const resend = async (): Promise<boolean> => {
    try {
      const reply = await AuthService.login(p.userId.trim(), p.password.trim());
      const body = asRecord(reply.body);
      const data = asRecord(body?.data);
      if ((body?.status !== 1 && body?.status !== 2) || data?.toway !== 1) {
        showToast(bodyMessage(reply.body) || signinTexts.t('refusedWithoutMessage'), ToastType.error);
        return false;
      }
      const user = userFromJson(data);
      p.onNewCode(user.Token, user);
      p.setOtp('');
      showToast(bodyMessage(body), ToastType.success);
      return true;
    } catch (error) {
      showToast(signinTexts.t('loginFailed', { error: errorText(error) }), ToastType.error);
      return false;
    }
  };

  return (
    <View>
      <Text style={styles.sentTo}>{t('codeSentTo', { number: maskedNumber(p.userId) })}</Text>
      <OtpField value={p.otp} onChange={p.setOtp} />
      <View style={styles.gap} />
      <Button label={t('verifyOtp')} onPress={p.verifyOtp} busy={p.isLoading} />
      <OtpResend resend={resend}>
        <Button variant="text" label={t('changeNumber')} onPress={p.changeNumber} />
      </OtpResend>
    </View>
  );
}

const styles = StyleSheet.create({
  sentTo: { fontSize: 16, color: colors.textBody, textAlign: 'center', marginBottom: 16 },
  gap: { height: 20 },
});
