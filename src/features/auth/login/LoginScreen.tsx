/*
 * Draws the password step of the login and, once the server asks for a second factor, the OTP step
 * in the same place. The state and actions come from useLogin; this component picks the title and
 * the fields by isOtpMode and hands the values down. Login and code checks report back through
 * that hook, which also does the navigating. "Forgot password" sits below both steps.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Constants, spacing } from '@/core/theme';
import { useScreenParams } from '@/navigation/navigator';
import { AuthHeader } from '../widgets/AuthHeader';
import { Button } from '@/widgets/Button';
import { TextField } from '@/widgets/TextField';
import { useLogin } from './useLogin';
import { columnStyles } from '@/widgets/PageColumn';
import { lazyScreen } from '@/widgets/lazyScreen';
import { useTexts } from '@/core/i18n';
import { signinTexts } from '@/core/i18n/en/signin';

// Only associates with a second factor need it: it stays out of the start-up bundle.
const OtpStep = lazyScreen(() => import('./OtpStep').then((m) => m.OtpStep));

/** The password step, and the OTP step when the server asks for a second factor. */
export function LoginScreen() {
  // Missing parameters give an empty string, which useLogin refuses with its missing-credentials
  // message. String() also covers a number, because the hook calls trim() on the value.
  const userId = String(useScreenParams<'LoginScreen'>()?.userId ?? '');
  // The hook is called here and not inside a branch, so the password survives when the password
  // field is replaced by OtpStep, which needs it to request a new code.
  const c = useLogin(userId);
  const t = useTexts(signinTexts);

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AuthHeader
          background={require('../../../../assets/images/login-bg-2.png')}
          title={t(c.isOtpMode ? 'verifyOtp' : 'verifyPassword')}
          titleSize={32}
        />
        <View style={[columnStyles.form, styles.form]}>
          {c.isOtpMode ? (
            <OtpStep
              userId={userId}
              password={c.password}
              otp={c.otp}
              setOtp={c.setOtp}
              verifyOtp={() => void c.verifyOtp()}
              isLoading={c.isLoading}
              onNewCode={c.onNewCode}
              changeNumber={c.changeNumber}
            />
          ) : (
            <>
              <TextField
                placeholder={t('passwordPlaceholder')}
                value={c.password}
                onChangeText={c.setPassword}
                secure
                obscured={c.obscurePassword}
                onToggleObscured={c.toggleObscure}
                keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="current-password"
                textContentType="password"
                onSubmitEditing={() => void c.login()}
              />
              <View style={styles.gap} />
              <Button label={t('login')} onPress={() => void c.login()} busy={c.isLoading} />
            </>
          )}
          <Button variant="text" label={t('forgotPassword')} onPress={c.forgotPassword} style={styles.forgot} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow lets the content fill a tall screen and still grow past a short one, where a fixed flex
 * would stop it from scrolling.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  scroll: { flexGrow: 1 },
  form: { paddingVertical: spacing.formPadding },
  gap: { height: 20 },
  forgot: { alignSelf: 'center', marginTop: 16 },
});
