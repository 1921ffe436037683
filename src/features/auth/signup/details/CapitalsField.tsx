import { useLayoutEffect, useRef, type ComponentProps } from 'react';
import { Platform, type NativeSyntheticEvent, type TextInput, type TextInputChangeEventData } from 'react-native';
import { TextField } from '@/widgets/TextField';

type Props = Omit<ComponentProps<typeof TextField>, 'onChangeText' | 'value'> & {
  value: string;
  onChangeText: (upperCase: string) => void;
};

/**
 * A field whose text turns to capitals as it is typed. Devices keep the cursor where it was by
 * themselves; a browser moves it to the end when the text is replaced, so it is put back here.
 */
export function CapitalsField({ value, onChangeText, ...rest }: Props) {
  const input = useRef<TextInput>(null);
  const caret = useRef<number | null>(null);

  useLayoutEffect(() => {
    if (caret.current === null) return;
    const element = input.current as unknown as HTMLInputElement | null;
    element?.setSelectionRange?.(caret.current, caret.current);
    caret.current = null;
  }, [value]);

  const rememberCaret = (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    if (Platform.OS !== 'web') return;
    const target = (event as unknown as { target?: { selectionStart?: number | null } }).target;
    caret.current = typeof target?.selectionStart === 'number' ? target.selectionStart : null;
  };

  return (
    <TextField
      ref={input}
      {...rest}
      value={value}
      autoCapitalize="characters"
      autoCorrect={false}
      onChange={rememberCaret}
      onChangeText={(text) => onChangeText(text.toUpperCase())}
    />
  );
}
