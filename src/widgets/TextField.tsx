import { forwardRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { colors, Constants, radii } from '@/core/theme';
import { Icon, type IconName } from './icons/Icon';
import { useTexts } from '@/core/i18n';
import { commonTexts } from '@/core/i18n/en/common';

/** The look of a field's label and box; fields that are not text inputs (pickers, PIN rows) take it too. */
export const fieldLook = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  label: { fontSize: 14, color: colors.textBody, marginBottom: 6, fontWeight: '500' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: radii.box,
    backgroundColor: colors.surface,
    paddingHorizontal: 14,
  },
});

type Props = Omit<TextInputProps, 'style' | 'secureTextEntry'> & {
  /** The field's name: shown, and read out unless `accessibilityLabel` says otherwise. */
  label?: string;
  /** outlined: the label above the box; inset: the label small inside the box, above the text. */
  variant?: 'outlined' | 'inset';
  /** The validator's message, shown under the box. */
  error?: string | null;
  /** Obscured text with an eye button that shows it. */
  secure?: boolean;
  /** For a secure field whose obscuring is kept elsewhere; without them the field keeps it. */
  obscured?: boolean;
  onToggleObscured?: () => void;
  leftIcon?: IconName;
  trailing?: ReactNode;
  inputStyle?: StyleProp<TextStyle>;
};

/** The one text field of the app: an outlined box that thickens to the brand colour while focused. */
export const TextField = forwardRef<TextInput, Props>(function TextField(
  {
    label,
    variant = 'outlined',
    error,
    secure = false,
    obscured,
    onToggleObscured,
    leftIcon,
    trailing,
    inputStyle,
    placeholder,
    onFocus,
    onBlur,
    ...rest
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const [ownObscured, setOwnObscured] = useState(true);
  const isObscured = obscured ?? ownObscured;
  const toggle = onToggleObscured ?? (() => setOwnObscured((o) => !o));
  const inset = variant === 'inset';

  const input = (
    <TextInput
      ref={ref}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholder}
      accessibilityLabel={rest.accessibilityLabel ?? label ?? placeholder}
      secureTextEntry={secure ? isObscured : undefined}
      autoCapitalize={secure ? 'none' : undefined}
      autoCorrect={secure ? false : undefined}
      onFocus={(e) => {
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
      style={[styles.input, inset && styles.insetInput, inputStyle]}
      {...rest}
    />
  );

  return (
    <View style={fieldLook.wrap}>
      {label && !inset ? <Text style={fieldLook.label}>{label}</Text> : null}
      <View style={[fieldLook.box, inset && styles.insetBox, focused && styles.focused, !!error && styles.invalid]}>
        {leftIcon ? <Icon name={leftIcon} size={22} color={Constants.iconBg} style={styles.leftIcon} /> : null}
        {inset ? (
          <View style={styles.fill}>
            {label ? <Text style={styles.insetLabel}>{label}</Text> : null}
            {input}
          </View>
        ) : (
          input
        )}
        {secure ? <EyeToggle obscured={isObscured} onToggle={toggle} /> : null}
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

/** The eye button: its name says what pressing it does. */
export function EyeToggle({ obscured, onToggle }: { obscured: boolean; onToggle: () => void }) {
  const t = useTexts(commonTexts);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={obscured ? t('showPassword') : t('hidePassword')}
      onPress={onToggle}
      hitSlop={8}
    >
      <Icon name={obscured ? 'eye-off' : 'eye'} size={22} color={colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  focused: { borderColor: Constants.primaryColor, borderWidth: 2 },
  invalid: { borderColor: colors.error },
  leftIcon: { marginRight: 10 },
  input: { flex: 1, fontSize: 16, paddingVertical: 14, color: colors.text, outlineStyle: 'none' } as object,
  insetBox: { paddingTop: 8, paddingBottom: 4 },
  insetLabel: { fontSize: 12, color: colors.textMuted },
  insetInput: { flex: 0, paddingVertical: 6 },
  error: { color: colors.error, fontSize: 12, marginTop: 6, marginLeft: 4 },
});
