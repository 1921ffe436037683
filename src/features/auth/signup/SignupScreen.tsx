/*
 * Draws the page that asks for the mobile number, with a language choice below it. useSignup owns
 * the text and the action: typing goes through setMobile, the keyboard's submit key and the button
 * both call next, and isLoading becomes the button's busy state. The number pad only suggests
 * digits and maxLength only caps the text at 15 characters, so any check of the number has to
 * happen behind next.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Constants, spacing } from '@/core/theme';
import { AuthHeader } from '../widgets/AuthHeader';
import { Button } from '@/widgets/Button';
import { TextField } from '@/widgets/TextField';
import { ProgressBar } from '../widgets/ProgressBar';
import { useSignup } from './useSignup';
import { columnStyles } from '@/widgets/PageColumn';
import { useTexts } from '@/core/i18n';
import { signinTexts } from '@/core/i18n/en/signin';
import { LanguageChoice } from '@/widgets/LanguageChoice';

/** The first sign-in step: the mobile number, which the server recognises or sends to sign-up. */
export function SignupScreen() {
  // Both callers discard what next returns, so a failure has to be handled inside the hook.
  const { mobile, setMobile, next, isLoading } = useSignup();
  const t = useTexts(signinTexts);
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <ProgressBar progress={0.25} />
        <AuthHeader background={require('../../../../assets/images/login-bg.png')} title={t('welcome')} titleSize={45} />
        <View style={[columnStyles.form, styles.form]}>
          <TextField
            placeholder={t('mobilePlaceholder')}
            keyboardType="number-pad"
            value={mobile}
            onChangeText={setMobile}
            maxLength={15}
            autoComplete="tel"
            textContentType="telephoneNumber"
            returnKeyType="next"
            onSubmitEditing={() => void next()}
          />
          <View style={styles.gap} />
          <LanguageChoice style={styles.language} />
          <View style={styles.gap} />
          <Button label={t('next')} onPress={() => void next()} busy={isLoading} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The scroll content uses flexGrow, so a short page fills the height while a longer one can still
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  scroll: { flexGrow: 1 },
  form: { paddingVertical: spacing.formPadding },
  gap: { height: 20 },
  language: { alignSelf: 'flex-start' },
});
