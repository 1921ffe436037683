/*
 * Draws the form for a new password, typed twice, and leaves state and sending to
 * useResetPassword. Typing goes through the hook's setters; the keyboard's submit key on the
 * second field and the button both call its update, and isLoading comes back as the button's busy
 * look. The fields get no error text, so a mismatch or a refusal appears only as a notice.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, Constants, spacing } from '@/core/theme';
import { usePhoneParam } from '../routeParams';
import { PasswordField } from '../widgets/PasswordField';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Button } from '@/widgets/Button';
import { useResetPassword } from './useResetPassword';
import { columnStyles } from '@/widgets/PageColumn';
import { useTexts } from '@/core/i18n';
import { authTexts } from '@/core/i18n/en/auth';

/** The last step of the password recovery: the new password, twice. */
export function ResetPasswordScreen() {
  // An empty text when the screen was opened without a phone.
  const phone = usePhoneParam();
  // Two entry points can share update because it returns at once while a call runs. "abcd1234"
  // against "abcd1234 " counts as different and sends nothing.
  const c = useResetPassword(phone);
  const t = useTexts(authTexts);
  return (
    <View style={styles.page}>
      <BuildAppBar title={t('resetPasswordTitle')} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={[columnStyles.form, styles.scroll]} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>{t('enterNewPassword')}</Text>
          <PasswordField placeholder={t('newPassword')} value={c.newPassword} onChangeText={c.setNewPassword} />
          <View style={styles.gap} />
          <PasswordField
            placeholder={t('confirmPassword')}
            value={c.confirm}
            onChangeText={c.setConfirm}
            onSubmitEditing={() => void c.update()}
          />
          <View style={styles.gapLarge} />
          <Button label={t('updatePassword')} onPress={() => void c.update()} busy={c.isLoading} busyLook="replace" />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  fill: { flex: 1 },
  scroll: { paddingVertical: spacing.formPadding },
  heading: { fontSize: 22, fontWeight: 'bold', color: colors.text, marginTop: 8, marginBottom: 24 },
  gap: { height: 16 },
  gapLarge: { height: 28 },
});
