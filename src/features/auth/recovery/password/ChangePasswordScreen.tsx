import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Constants, spacing } from '@/core/theme';
import { PasswordField } from '../widgets/PasswordField';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Button } from '@/widgets/Button';
import { useChangePassword } from './useChangePassword';
import { columnStyles } from '@/widgets/PageColumn';
import { useTexts } from '@/core/i18n';
import { authTexts } from '@/core/i18n/en/auth';

/** A signed-in associate changes the login password. */
export function ChangePasswordScreen() {
  const c = useChangePassword();
  const t = useTexts(authTexts);
  return (
    <View style={styles.page}>
      <BuildAppBar title={t('changePasswordTitle')} />
      {c.isLoading ? (
        <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel={t('changingPassword')}>
          <ActivityIndicator size="large" color={Constants.buttonColor} />
        </View>
      ) : (
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={[columnStyles.form, styles.scroll]} keyboardShouldPersistTaps="handled">
            <PasswordField
              label={t('currentPassword')}
              autoComplete="current-password"
              value={c.form.current}
              onChangeText={c.setCurrent}
              error={c.errors.current}
            />
            <View style={styles.gap} />
            <PasswordField label={t('newPassword')} value={c.form.next} onChangeText={c.setNext} error={c.errors.next} />
            <View style={styles.gap} />
            <PasswordField
              label={t('confirmNewPassword')}
              value={c.form.confirm}
              onChangeText={c.setConfirm}
              error={c.errors.confirm}
              onSubmitEditing={() => void c.submit()}
            />
            <View style={styles.gapLarge} />
            <Button label={t('changePasswordTitle')} color={Constants.buttonColor} onPress={() => void c.submit()} />
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingVertical: spacing.formPadding },
  gap: { height: 16 },
  gapLarge: { height: 28 },
});
