import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Constants, spacing } from '@/core/theme';
import { AuthHeader } from '../widgets/AuthHeader';
import { Button } from '@/widgets/Button';
import { TextField } from '@/widgets/TextField';
import { ProgressBar } from '../widgets/ProgressBar';
import { useSignup } from './useSignup';
import { columnStyles } from '@/widgets/PageColumn';

/** The first sign-in step: the mobile number, which the server recognises or sends to sign-up. */
export function SignupScreen() {
  const { mobile, setMobile, next, isLoading } = useSignup();
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <ProgressBar progress={0.25} />
        <AuthHeader background={require('../../../../assets/images/login-bg.png')} title="Welcome" titleSize={45} />
        <View style={[columnStyles.form, styles.form]}>
          <TextField
            placeholder="Enter Mobile Number"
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
          <Button label="Next" onPress={() => void next()} busy={isLoading} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  scroll: { flexGrow: 1 },
  form: { paddingVertical: spacing.formPadding },
  gap: { height: 20 },
});
