import { TextField } from '@/widgets/TextField';
import { useTexts } from '@/core/i18n';
import { transferTexts } from '@/core/i18n/en/transfer';

interface Props {
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  editable?: boolean;
  onSubmitEditing?: () => void;
}

/** A one-line amount field with the rupee sign in front and the number keyboard. */
export function AmountField({ label, ...rest }: Props) {
  const t = useTexts(transferTexts);
  return (
    <TextField
      variant="inset"
      leftIcon="currency-inr"
      label={label}
      placeholder={label ? undefined : t('amount')}
      keyboardType="decimal-pad"
      inputMode="decimal"
      returnKeyType="done"
      {...rest}
    />
  );
}
