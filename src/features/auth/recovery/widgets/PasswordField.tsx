import { useState } from 'react';
import { Platform, Pressable } from 'react-native';
import { Icon } from '@/widgets/icons/Icon';
import { FormField } from './FormField';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  label?: string;
  placeholder?: string;
  error?: string | null;
  autoComplete?: 'current-password' | 'new-password';
  onSubmitEditing?: () => void;
}

/** A password field obscured until its eye button is pressed. */
export function PasswordField({
  value,
  onChangeText,
  label,
  placeholder,
  error,
  autoComplete = 'new-password',
  onSubmitEditing,
}: Props) {
  const [obscure, setObscure] = useState(true);
  return (
    <FormField
      label={label}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      error={error}
      secureTextEntry={obscure}
      keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={autoComplete}
      textContentType={autoComplete === 'current-password' ? 'password' : 'newPassword'}
      onSubmitEditing={onSubmitEditing}
      trailing={<EyeToggle obscured={obscure} onToggle={() => setObscure((o) => !o)} />}
    />
  );
}

/** The eye button: its name says what pressing it does. */
export function EyeToggle({ obscured, onToggle }: { obscured: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
      onPress={onToggle}
      hitSlop={8}
    >
      <Icon name={obscured ? 'eye-off' : 'eye'} size={22} color="#555555" />
    </Pressable>
  );
}
