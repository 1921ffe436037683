import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Constants } from '@/core/theme';
import { PasswordField } from '../widgets/PasswordField';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { useChangePassword } from './useChangePassword';

/** A signed-in associate changes the login password. */
export function ChangePasswordScreen() {
  const c = useChangePassword();
  return (
    <View style={styles.page}>
      <BuildAppBar title="Change Password" background="clear" bold />
      {c.isLoading ? (
        <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel="Changing password">
          <ActivityIndicator size="large" color={Constants.buttonColor} />
        </View>
      ) : (
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <PasswordField
              label="Current Password"
              autoComplete="current-password"
              value={c.form.current}
              onChangeText={c.setCurrent}
              error={c.errors.current}
            />
            <View style={styles.gap} />
            <PasswordField label="New Password" value={c.form.next} onChangeText={c.setNext} error={c.errors.next} />
            <View style={styles.gap} />
            <PasswordField
              label="Confirm New Password"
              value={c.form.confirm}
              onChangeText={c.setConfirm}
              error={c.errors.confirm}
              onSubmitEditing={() => void c.submit()}
            />
            <View style={styles.gapLarge} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Change Password"
              onPress={() => void c.submit()}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>Change Password</Text>
            </Pressable>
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
  scroll: { padding: 24, width: '100%', maxWidth: 480, alignSelf: 'center' },
  gap: { height: 16 },
  gapLarge: { height: 28 },
  button: {
    height: 52,
    borderRadius: 12,
    backgroundColor: Constants.buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
