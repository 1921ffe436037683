import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { OtpField } from '@/widgets/OtpField';
import { OtpResend } from '@/widgets/OtpResend';
import { colors, spacing } from '@/core/theme';
import { usePhoneParam } from '../routeParams';
import { useRecoveryOtp } from '../useRecoveryOtp';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Button } from '@/widgets/Button';
import { columnStyles } from '@/widgets/PageColumn';
import { useTexts } from '@/core/i18n';
import { authTexts } from '@/core/i18n/en/auth';

/** The second step of the MPIN recovery: the OTP sent to the registered number. */
export function VerifyTxnOtpScreen() {
  const phone = usePhoneParam();
  const c = useRecoveryOtp(phone, 'ResetTxnMPINScreen');
  const t = useTexts(authTexts);
  return (
    <View style={styles.page}>
      <BuildAppBar title={t('verifyOtp')} />
      <ScrollView contentContainerStyle={[columnStyles.form, styles.scroll]} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{t('verifyYourOtp')}</Text>
        <Text style={styles.explanation}>{t('codeSentToAny')}</Text>
        <OtpField value={c.otp} onChange={c.setOtp} />
        <View style={styles.gap} />
        <Button label={t('verifyOtp')} onPress={() => void c.verify()} busy={c.isLoading} busyLook="replace" />
        <OtpResend resend={c.resend} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  scroll: { paddingVertical: spacing.formPadding },
  heading: { fontSize: 24, fontWeight: 'bold', color: colors.text, marginTop: 16, marginBottom: 8, textAlign: 'center' },
  explanation: { fontSize: 15, color: colors.textExplanation, marginBottom: 28, textAlign: 'center' },
  gap: { height: 32 },
});
