import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { Button } from '@/widgets/Button';
import { maskedNumber, OtpField, OtpResend } from '@/widgets/OtpField';

/** The server's least wait between two codes for one number. */
export const OTP_RESEND_WAIT_SECONDS = 30;

interface Props {
  userId: string;
  otp: string;
  setOtp(text: string): void;
  verifyOtp(): void;
  isLoading: boolean;
  otpSentAt: number;
  resendOtp(): void;
  resending: boolean;
  changeNumber(): void;
}

/** The second factor of the login: the code sent to the number, a resend after the wait, a way back. */
export function OtpStep(p: Props) {
  return (
    <View>
      <Text style={styles.sentTo}>{`Enter the 6-digit code sent to ${maskedNumber(p.userId)}`}</Text>
      <OtpField value={p.otp} onChange={p.setOtp} />
      <View style={styles.gap} />
      <Button label="Verify OTP" onPress={p.verifyOtp} busy={p.isLoading} />
      <View style={styles.actions}>
        <OtpResend sentAt={p.otpSentAt} waitSeconds={OTP_RESEND_WAIT_SECONDS} busy={p.resending} onResend={p.resendOtp} />
        <Button variant="text" label="Change number" onPress={p.changeNumber} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sentTo: { fontSize: 16, color: colors.textBody, textAlign: 'center', marginBottom: 16 },
  gap: { height: 20 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
});
