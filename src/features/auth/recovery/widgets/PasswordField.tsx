import { Platform } from 'react-native';
import { TextField } from '@/widgets/TextField';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  label?: string;
  placeholder?: string;
  error?: string | null;
  autoComplete?: 'current-password' | 'new-password';
  onSubmitEditing?: () => void;
}

/** A password field obscured until its eye button is pressed; a new password unless told otherwise. */
export function PasswordField({ autoComplete = 'new-password', ...rest }: Props) {
  return (
    <TextField
      secure
      keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
      autoComplete={autoComplete}
      textContentType={autoComplete === 'current-password' ? 'password' : 'newPassword'}
      {...rest}
    />
  );
}
