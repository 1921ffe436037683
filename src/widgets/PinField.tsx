import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, Constants } from '@/core/theme';
import { useAnimatedValue } from './useAnimatedValue';
import { commonLazyTexts } from '@/core/i18n/en/commonLazy';

export interface PinFieldHandle {
  /** Empties the field (through `onChange('')`) and lets the next full code complete again. */
  clear(): void;
  focus(): void;
  blur(): void;
}

export interface PinFieldProps {
  length: 4 | 6;
  value: string;
  onChange(text: string): void;
  /** Called once each time the last box gets filled (typing or paste), with the whole code. */
  onCompleted?(code: string): void;
  /** Shows a dot instead of each digit. */
  obscure?: boolean;
  /** Width and height of one box. */
  boxSize?: number;
  autoFocus?: boolean;
  /** Label of the whole field (the boxes are "Digit N of M"). */
  accessibilityLabel: string;
  disabled?: boolean;
  /** How an entered digit appears. */
  animation?: 'fade' | 'scale' | 'none';
  /** Draws a caret in the next box to fill while the field has focus. */
  showCursor?: boolean;
  /** Lets the OS offer a code received by SMS (one-time codes only, never an MPIN). */
  oneTimeCode?: boolean;
  testID?: string;
}

const DIGITS_ONLY = /\D+/g;

/**
 * Fixed-length digit entry drawn as boxes. A single transparent input lies over the boxes and holds
 * the text, so typing, backspace, paste and a hardware or browser keyboard behave as in any field.
 */
export const PinField = forwardRef(function PinField(props: PinFieldProps, ref: Ref<PinFieldHandle>) {
  const {
    length,
    value,
    onChange,
    onCompleted,
    obscure = false,
    boxSize = 45,
    autoFocus = false,
    accessibilityLabel,
    disabled = false,
    animation = 'fade',
    showCursor = true,
    oneTimeCode = false,
    testID,
  } = props;
  const input = useRef<TextInput>(null);
  const completedWith = useRef<string | null>(null);
  const [focused, setFocused] = useState(false);
  const text = value.replace(DIGITS_ONLY, '').slice(0, length);

  // A code shorter than the length (cleared by the screen or by backspace) may complete again.
  useEffect(() => {
    if (text.length < length) completedWith.current = null;
  }, [text, length]);

  const handleChange = (raw: string) => {
    const next = raw.replace(DIGITS_ONLY, '').slice(0, length);
    if (next !== text) onChange(next);
    if (next.length < length) {
      completedWith.current = null;
    } else if (completedWith.current !== next) {
      completedWith.current = next;
      onCompleted?.(next);
    }
  };

  useImperativeHandle(ref, () => ({
    clear() {
      completedWith.current = null;
      input.current?.clear();
      onChange('');
    },
    focus() {
      input.current?.focus();
    },
    blur() {
      input.current?.blur();
    },
  }));

  const boxes = Array.from({ length }, (_, i) => i);
  return (
    <View style={[styles.row, disabled && styles.disabled, focused && Platform.OS === 'web' && styles.focusRing]} testID={testID}>
      {boxes.map((i) => (
        <PinBox
          key={i}
          index={i}
          length={length}
          char={text[i] ?? ''}
          // Only a field that takes typing looks as if it does.
          active={focused && !disabled && i === Math.min(text.length, length - 1) && text.length < length}
          obscure={obscure}
          size={boxSize}
          animation={animation}
          showCursor={showCursor && focused}
        />
      ))}
      <TextInput
        ref={input}
        value={text}
        onChangeText={handleChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        editable={!disabled}
        autoFocus={autoFocus}
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        keyboardType="number-pad"
        inputMode="numeric"
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        // Browsers know the one-time code as "one-time-code"; Android's autofill as "sms-otp".
        autoComplete={oneTimeCode ? (Platform.OS === 'web' ? 'one-time-code' : 'sms-otp') : 'off'}
        textContentType={oneTimeCode ? 'oneTimeCode' : 'none'}
        importantForAutofill={oneTimeCode ? 'yes' : 'no'}
        // Native screen readers then announce dots instead of the digits. Not on the web, where a
        // password input would invite the browser to save the code.
        secureTextEntry={obscure && Platform.OS !== 'web'}
        caretHidden
        contextMenuHidden={false}
        selectionColor="transparent"
        style={[styles.hiddenInput, Platform.OS === 'web' && styles.webInput]}
      />
    </View>
  );
});

interface BoxProps {
  index: number;
  length: number;
  char: string;
  active: boolean;
  obscure: boolean;
  size: number;
  animation: 'fade' | 'scale' | 'none';
  showCursor: boolean;
}

function PinBox({ index, length, char, active, obscure, size, animation, showCursor }: BoxProps) {
  const shown = useAnimatedValue(char ? 1 : 0);
  const filled = char !== '';
  useEffect(() => {
    if (animation === 'none') {
      shown.setValue(filled ? 1 : 0);
      return;
    }
    const run = Animated.timing(shown, { toValue: filled ? 1 : 0, duration: 150, useNativeDriver: Platform.OS !== 'web' });
    run.start();
    return () => run.stop();
  }, [filled, animation, shown]);

  const appear = animation === 'scale' ? { transform: [{ scale: shown }] } : { opacity: shown };
  // In a browser the boxes only echo the input, which holds the field's name and value; ARIA allows no
  // label or value on a plain box, so they are hidden from readers and say their state in data
  // attributes. Native readers announce each box, with whether it is filled (never which digit it holds).
  const state = filled ? 'filled' : 'empty';
  const announced =
    Platform.OS === 'web'
      ? { 'aria-hidden': true, dataSet: { digit: `${index + 1} of ${length}`, state } }
      : {
          accessible: true,
          accessibilityLabel: commonLazyTexts.t('digitOf', { digit: index + 1, count: length }),
          'aria-valuetext': state,
        };
  return (
    <View
      {...announced}
      style={[
        styles.box,
        { width: size, height: size, borderRadius: Math.round(size / 5) },
        filled && styles.filledBox,
        active && styles.activeBox,
      ]}
    >
      {filled ? (
        <Animated.View style={appear}>
          <Text style={[styles.char, { fontSize: Math.round(size * 0.45) }]}>{obscure ? '●' : char}</Text>
        </Animated.View>
      ) : active && showCursor ? (
        <View style={[styles.cursor, { height: Math.round(size * 0.45) }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, alignSelf: 'center' },
  disabled: { opacity: 0.6 },
  // The browser's keyboard focus, around the boxes: the input over them is invisible.
  focusRing: {
    outlineWidth: 2,
    outlineStyle: 'solid',
    outlineColor: colors.focusRing,
    outlineOffset: 4,
    borderRadius: 8,
  } as object,
  box: {
    borderWidth: 1.5,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledBox: { borderColor: Constants.iconBg },
  activeBox: { borderColor: Constants.primaryColor, borderWidth: 2 },
  char: { color: colors.text, fontWeight: '600' },
  cursor: { width: 2, backgroundColor: Constants.primaryColor },
  // Nearly invisible rather than invisible: iOS ignores touches on fully transparent views.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.011,
    color: 'transparent',
    backgroundColor: 'transparent',
    fontSize: 16,
    borderWidth: 0,
  },
  webInput: { outlineStyle: 'none', cursor: 'text' } as object,
});
