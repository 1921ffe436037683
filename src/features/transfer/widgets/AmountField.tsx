import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '@/widgets/icons/Icon';

interface Props {
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  editable?: boolean;
  onSubmitEditing?: () => void;
}

/** A one-line amount field with the rupee sign in front and the number keyboard. */
export function AmountField({ label, value, onChangeText, editable = true, onSubmitEditing }: Props) {
  return (
    <View style={styles.box}>
      <Icon name="currency-inr" size={22} color="#257767" />
      <View style={styles.fill}>
        {label ? <Text style={styles.label}>{label}</Text> : null}
        <TextInput
          accessibilityLabel={label ?? 'Amount'}
          value={value}
          onChangeText={onChangeText}
          editable={editable}
          keyboardType="decimal-pad"
          inputMode="decimal"
          returnKeyType="done"
          onSubmitEditing={onSubmitEditing}
          placeholder={label ? undefined : 'Amount'}
          placeholderTextColor="#7A7A7A"
          style={styles.input}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 12,
    paddingHorizontal: 12,
    gap: 8,
  },
  fill: { flex: 1, paddingVertical: 6 },
  label: { fontSize: 12, color: '#555555' },
  input: { fontSize: 18, color: '#000000', paddingVertical: 4, outlineStyle: 'none' } as object,
});
