import { TextField } from '@/widgets/TextField';

interface Props {
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  editable?: boolean;
  onSubmitEditing?: () => void;
}

/** A one-line amount field with the rupee sign in front and the number keyboard. */
export function AmountField({ label, ...rest }: Props) {
  return (
    <TextField
      variant="inset"
      leftIcon="currency-inr"
      label={label}
      placeholder={label ? undefined : 'Amount'}
      keyboardType="decimal-pad"
      inputMode="decimal"
      returnKeyType="done"
      {...rest}
    />
  );
}
