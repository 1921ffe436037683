import { forwardRef, type ReactNode } from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import { OutlinedInput } from './OutlinedInput';

type Props = TextInputProps & { trailing?: ReactNode };

/** The outlined single-line field of the sign-in screens (the mobile number unless told otherwise). */
export const CustomTextField = forwardRef<TextInput, Props>(function CustomTextField(
  { placeholder = 'Enter Mobile Number', keyboardType = 'number-pad', ...rest },
  ref,
) {
  return (
    <OutlinedInput
      ref={ref}
      placeholder={placeholder}
      accessibilityLabel={rest.accessibilityLabel ?? placeholder}
      keyboardType={keyboardType}
      {...rest}
    />
  );
});
