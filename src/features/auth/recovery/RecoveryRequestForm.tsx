import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BuildBackgroundGradient } from '@/widgets/BuildBackgroundGradient';
import { colors, spacing } from '@/core/theme';
import { useRecoveryRequest } from './useRecoveryRequest';
import { FadeInFromAbove } from './widgets/FadeInFromAbove';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Button } from '@/widgets/Button';
import { TextField } from '@/widgets/TextField';
import { columnStyles } from '@/widgets/PageColumn';
import { useTexts } from '@/core/i18n';
import { authTexts } from '@/core/i18n/en/auth';

interface Props {
  title: string;
  heading: string;
  /**
   * Handed unchanged to the hook. The union limits callers to the two OTP screens: the password
   * flow goes on to VerifyOtpScreen and the MPIN flow to VerifyTxnOtpScreen, so another recovery
   * flow has to widen this type first.
   */
  next: 'VerifyOtpScreen' | 'VerifyTxnOtpScreen';
}

/** The first recovery step of the password and of the MPIN: the registered mobile number. */
export function RecoveryRequestForm({ title, heading, next }: Props) {
  const c = useRecoveryRequest(next);
  const t = useTexts(authTexts);
  return (
    <BuildBackgroundGradient>
      <BuildAppBar title={title} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={[columnStyles.form, styles.scroll]} keyboardShouldPersistTaps="handled">
          <FadeInFromAbove>
            <Text style={styles.heading}>{heading}</Text>
          </FadeInFromAbove>
          <FadeInFromAbove delayMs={150}>
            <Text style={styles.explanation}>{t('recoveryExplanation')}</Text>
          </FadeInFromAbove>
          <TextField
            label={t('mobileLabel')}
            placeholder={t('mobilePlaceholder')}
            leftIcon="cellphone"
            keyboardType="number-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            value={c.mobile}
            onChangeText={c.setMobile}
            error={c.error}
            onSubmitEditing={() => void c.send()}
          />
          <View style={styles.gap} />
          <Button label={t('sendResetRequest')} onPress={() => void c.send()} busy={c.isLoading} busyLook="replace" />
        </ScrollView>
      </KeyboardAvoidingView>
    </BuildBackgroundGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingVertical: spacing.formPadding },
  heading: { fontSize: 24, fontWeight: 'bold', color: colors.text, marginTop: 16, marginBottom: 8 },
  explanation: { fontSize: 15, color: colors.textExplanation, marginBottom: 28 },
  gap: { height: 28 },
});
