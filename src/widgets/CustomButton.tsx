/*
 * Draws a full-width box in the primary colour with the label or a spinner inside. It keeps no
 * state of its own: the caller turns `isLoading` on when work starts and off when it ends, and
 * until then the button stays disabled.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { Constants } from '@/core/theme';

interface Props {
  text: string;
  onPressed: () => void;
  isLoading: boolean;
}

/** A filled button that shows a white busy indicator, and ignores taps, while `isLoading`. */
export function CustomButton({ text, onPressed, isLoading }: Props) {
  // The accessible name stays `text` even while the spinner replaces the visible label.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: isLoading, disabled: isLoading }}
      disabled={isLoading}
      onPress={onPressed}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {isLoading ? <ActivityIndicator color="#FFFFFF" testID="busy" /> : <Text style={styles.text}>{text}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: 12,
    backgroundColor: Constants.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  pressed: { opacity: 0.85 },
  text: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
