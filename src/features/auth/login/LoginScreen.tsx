import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Constants } from '@/core/theme';
import { useScreenParams } from '@/navigation/navigator';
import { Icon } from '@/widgets/icons/Icon';
import { AuthHeader } from '../widgets/AuthHeader';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomTextField } from '../widgets/CustomTextField';
import { useLogin } from './useLogin';

/** The password step, and the OTP step when the server asks for a second factor. */
export function LoginScreen() {
  const userId = String(useScreenParams<'LoginScreen'>()?.userId ?? '');
  const c = useLogin(userId);

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AuthHeader background={require('../../../../assets/images/login-bg-2.png')} title="Verify Password" titleSize={32} />
        <View style={styles.form}>
          {c.isOtpMode ? (
            <>
              <CustomTextField
                placeholder="Enter OTP"
                value={c.otp}
                onChangeText={c.setOtp}
                autoComplete="one-time-code"
                textContentType="oneTimeCode"
                maxLength={6}
                onSubmitEditing={() => void c.verifyOtp()}
              />
              <View style={styles.gap} />
              <CustomButton text="Verify OTP" onPressed={() => void c.verifyOtp()} isLoading={c.isLoading} />
            </>
          ) : (
            <>
              <CustomTextField
                placeholder="Password"
                value={c.password}
                onChangeText={c.setPassword}
                secureTextEntry={c.obscurePassword}
                keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="current-password"
                textContentType="password"
                onSubmitEditing={() => void c.login()}
                trailing={
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={c.obscurePassword ? 'Show password' : 'Hide password'}
                    onPress={c.toggleObscure}
                    hitSlop={8}
                  >
                    <Icon name={c.obscurePassword ? 'eye-off' : 'eye'} size={22} color="#555555" />
                  </Pressable>
                }
              />
              <View style={styles.gap} />
              <CustomButton text="Login" onPressed={() => void c.login()} isLoading={c.isLoading} />
            </>
          )}
          <Pressable accessibilityRole="button" onPress={c.forgotPassword} style={styles.forgot}>
            <Text style={styles.forgotText}>Forgot Password?</Text>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  scroll: { flexGrow: 1 },
  form: { padding: 24, width: '100%', maxWidth: 480, alignSelf: 'center' },
  gap: { height: 20 },
  forgot: { alignSelf: 'center', marginTop: 16, padding: 8 },
  forgotText: { color: Constants.primaryColor, fontWeight: '600', fontSize: 15 },
});
