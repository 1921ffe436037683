import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors as palette, Constants, radii, type Gradient } from '@/core/theme';
import { Icon, type IconName } from './icons/Icon';
import { useBottomActionClearance } from './useBottomActionClearance';
import { commonTexts } from '@/core/i18n/en/common';

/**
 * filled: a brand-coloured (or `color`) box, at least 52 high, corners of 12.
 * gradient: a left-to-right `colors` gradient, at least 50 high, corners of 15.
 * outlined: a `color` outline and label on no fill.
 * text: only the label, in `color`.
 */
export type ButtonVariant = 'filled' | 'gradient' | 'outlined' | 'text';

interface Props {
  label: string;
  onPress: () => void;
  /** While true the button ignores taps and shows a busy indicator. */
  busy?: boolean;
  /**
   * inside: the button stays, marked busy and disabled, with a spinner in place of its label.
   * replace: a large spinner read out as "<label>: working" stands in for the whole button.
   */
  busyLook?: 'inside' | 'replace';
  disabled?: boolean;
  variant?: ButtonVariant;
  /** The fill of `filled`; the label (and outline) of `outlined` and `text`; the replacing spinner. */
  color?: string;
  /** The gradient of `gradient`. */
  colors?: Gradient['colors'];
  labelColor?: string;
  /** Drawn before the label, in the label's colour. */
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The one button of the app. */
export function Button({
  label,
  onPress,
  busy = false,
  busyLook = 'inside',
  disabled = false,
  variant = 'filled',
  color = Constants.primaryColor,
  colors = Constants.btnGradient.colors,
  labelColor,
  icon,
  style,
  testID,
}: Props) {
  const ref = useRef<View>(null);
  // A filled or gradient button is a screen's main action: notices keep clear of it.
  useBottomActionClearance(ref, variant === 'filled' || variant === 'gradient');
  const boxStyle = variant === 'gradient' ? styles.gradientBox : styles.filledBox;
  if (busy && busyLook === 'replace') {
    return (
      <View
        style={[styles.replaced, { minHeight: boxStyle.minHeight }]}
        accessibilityRole="progressbar"
        accessibilityLabel={commonTexts.t('working', { label })}
        testID={testID}
      >
        <ActivityIndicator color={color} size="large" />
      </View>
    );
  }

  const textColor = labelColor ?? (variant === 'filled' || variant === 'gradient' ? palette.onPrimary : color);
  const content = busy ? (
    <ActivityIndicator color={textColor} testID="busy" />
  ) : (
    <View style={styles.content}>
      {icon ? <Icon name={icon} size={22} color={textColor} /> : null}
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
    </View>
  );
  const inactive = busy || disabled;

  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: inactive }}
      disabled={inactive}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        variantStyle[variant],
        variant === 'filled' && { backgroundColor: color },
        variant === 'outlined' && { borderColor: color },
        pressed && styles.pressed,
        busy && styles.pressed,
        disabled && !busy && styles.disabled,
        style,
      ]}
    >
      {variant === 'gradient' ? (
        <LinearGradient colors={colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.gradientFill}>
          {content}
        </LinearGradient>
      ) : (
        content
      )}
    </Pressable>
  );
}

const centred = { alignItems: 'center', justifyContent: 'center' } as const;

const styles = StyleSheet.create({
  // Heights are minimums: a larger system font size grows the box instead of clipping the label.
  filledBox: { ...centred, minHeight: 52, borderRadius: radii.box, alignSelf: 'stretch', paddingHorizontal: 16 },
  gradientBox: { minHeight: 50, borderRadius: radii.tile, alignSelf: 'stretch', overflow: 'hidden' },
  gradientFill: { ...centred, flex: 1, paddingHorizontal: 16 },
  outlinedBox: { ...centred, borderWidth: 1.5, borderRadius: radii.pill, paddingHorizontal: 28, paddingVertical: 10 },
  textBox: { ...centred, paddingHorizontal: 16, paddingVertical: 10 },
  replaced: { ...centred, alignSelf: 'stretch' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontWeight: 'bold', fontSize: 16 },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
});

const variantStyle: Record<ButtonVariant, ViewStyle> = {
  filled: styles.filledBox,
  gradient: styles.gradientBox,
  outlined: styles.outlinedBox,
  text: styles.textBox,
};
