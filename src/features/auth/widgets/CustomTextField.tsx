import { forwardRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { Constants } from '@/core/theme';

type Props = TextInputProps & { trailing?: ReactNode };

/** The outlined single-line field of the sign-in screens (the mobile number unless told otherwise). */
export const CustomTextField = forwardRef<TextInput, Props>(function CustomTextField(
  { trailing, style, placeholder = 'Enter Mobile Number', keyboardType = 'number-pad', onFocus, onBlur, ...rest },
  ref,
) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, focused && styles.focused]}>
      <TextInput
        ref={ref}
        placeholder={placeholder}
        accessibilityLabel={rest.accessibilityLabel ?? placeholder}
        placeholderTextColor="#7A7A7A"
        keyboardType={keyboardType}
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
  input: { flex: 1, fontSize: 16, paddingVertical: 14, color: '#000000', outlineStyle: 'none' } as object,
});
