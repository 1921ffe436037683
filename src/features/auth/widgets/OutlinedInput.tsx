import { forwardRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { Constants } from '@/core/theme';

/** The look of the sign-in and sign-up boxes; fields that are not text inputs take it too. */
export const fieldLook = {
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
} as const;

type Props = TextInputProps & { leading?: ReactNode; trailing?: ReactNode; invalid?: boolean };

/** A single-line input in an outlined box that thickens to the brand colour while focused. */
export const OutlinedInput = forwardRef<TextInput, Props>(function OutlinedInput(
  { leading, trailing, invalid, style, onFocus, onBlur, ...rest },
  ref,
) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, focused && styles.focused, invalid && styles.invalid]}>
      {leading}
      <TextInput
        ref={ref}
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
  );
});

const styles = StyleSheet.create({
  box: fieldLook.box,
  focused: { borderColor: Constants.primaryColor, borderWidth: 2 },
  invalid: { borderColor: '#D32F2F' },
  input: { flex: 1, fontSize: 16, paddingVertical: 14, color: '#000000', outlineStyle: 'none' } as object,
});
