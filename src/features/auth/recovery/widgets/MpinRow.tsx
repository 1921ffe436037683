import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PinField } from '@/widgets/PinField';
import { EyeToggle, fieldLook } from '@/widgets/TextField';

interface Props {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Shown above the row; without it the label only names the field for assistive technology. */
  showLabel?: boolean;
  disabled?: boolean;
}

/** A four-box MPIN entry in a grey-bordered row, obscured until its eye button is pressed. */
export function MpinRow({ label, value, onChange, showLabel = false, disabled }: Props) {
  const [obscure, setObscure] = useState(true);
  return (
    <View style={styles.wrap}>
      {showLabel ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.row}>
        <View style={styles.field}>
          <PinField
            length={4}
            boxSize={40}
            value={value}
            onChange={onChange}
            obscure={obscure}
            animation="fade"
            accessibilityLabel={label}
            disabled={disabled}
          />
        </View>
        <EyeToggle obscured={obscure} onToggle={() => setObscure((o) => !o)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: fieldLook.wrap,
  label: fieldLook.label,
  row: { ...fieldLook.box, paddingVertical: 10 },
  field: { flex: 1 },
});
