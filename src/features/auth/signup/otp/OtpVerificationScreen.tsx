/*
 * Lays out the step where the code sent to the phone is typed in. The number is read from the
 * route and handed to `useOtpVerification`, which supplies the code, its setter, the verify and
 * resend actions and the loading flag. The screen only connects these to the field, the button and
 * the resend control.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, Constants, spacing } from '@/core/theme';
import { OtpField } from '@/widgets/OtpField';
import { OtpResend } from '@/widgets/OtpResend';
import { usePhoneParam } from '../../recovery/routeParams';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { AuthHeader } from '../../widgets/AuthHeader';
import { Button } from '@/widgets/Button';
import { ProgressBar } from '../../widgets/ProgressBar';
import { useOtpVerification } from './useOtpVerification';
import { columnStyles } from '@/widgets/PageColumn';
import { useTexts } from '@/core/i18n';
import { authTexts } from '@/core/i18n/en/auth';

/** The first sign-up step: the OTP sent to the new number. */
export function OtpVerificationScreen() {
  const phone = usePhoneParam();
  // `verify` is called without the code, since the hook already holds what was typed. Its result
  // is dropped with `void`, so failures have to be handled inside the hook.
  const c = useOtpVerification(phone);
  const t = useTexts(authTexts);
  // The header image is found by a path relative to this folder, and the bundler needs it as a
  // literal string, so moving the file means changing the path.
  return (
    <View style={styles.page}>
      <BuildAppBar title={t('verifyOtp')} />
      <ProgressBar progress={0.5} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <AuthHeader background={require('../../../../../assets/images/background.png')} title="" titleSize={1} height={255} />
          </View>
          <View style={[columnStyles.form, styles.form]}>
            <Text style={styles.label}>{t('enterOtp')}</Text>
            <OtpField value={c.otp} onChange={c.setOtp} />
            <View style={styles.gap} />
            <Button label={t('verifyOtp')} onPress={() => void c.verify()} busy={c.isLoading} />
            <OtpResend resend={c.resend} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the screen while taller content still scrolls. `overflow` on
 * `header` is what cuts the picture to the rounded lower corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  header: { borderBottomLeftRadius: 32, borderBottomRightRadius: 32, overflow: 'hidden' },
  form: { paddingVertical: spacing.formPadding },
  label: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginBottom: 16, textAlign: 'center' },
  gap: { height: 28 },
});
