import { forwardRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { Constants } from '@/core/theme';
import { Icon, type IconName } from '@/widgets/icons/Icon';

type Props = TextInputProps & {
  /** Shown above the box and read out as the field's name. */
  label?: string;
  /** The validator's message, shown under the box. */
  error?: string | null;
  leadingIcon?: IconName;
  trailing?: ReactNode;
};

/** A labelled single-line field with an optional icon in front and the validator's message below it. */
export const FormField = forwardRef<TextInput, Props>(function FormField(
  { label, error, leadingIcon, trailing, style, placeholder, onFocus, onBlur, ...rest },
  ref,
) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.wrap}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.box, focused && styles.focused, !!error && styles.invalid]}>
        {leadingIcon ? <Icon name={leadingIcon} size={22} color={Constants.iconBg} style={styles.leading} /> : null}
        <TextInput
          ref={ref}
          placeholder={placeholder}
          accessibilityLabel={rest.accessibilityLabel ?? label ?? placeholder}
          placeholderTextColor="#7A7A7A"
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={[styles.input, style]}
          {...rest}
        />
        {trailing}
      </View>
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  label: { fontSize: 14, color: '#333333', marginBottom: 6, fontWeight: '500' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
  },
  focused: { borderColor: Constants.primaryColor, borderWidth: 2 },
  invalid: { borderColor: '#D32F2F' },
  leading: { marginRight: 10 },
  input: { flex: 1, fontSize: 16, paddingVertical: 14, color: '#000000', outlineStyle: 'none' } as object,
  error: { color: '#D32F2F', fontSize: 12, marginTop: 6, marginLeft: 4 },
});
