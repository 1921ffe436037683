/*
 * Shows either a pressable button or a spinner, chosen by the caller's busy flag. The component
 * holds no state of its own, so the caller must clear the flag for the button to return.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Constants } from '@/core/theme';

interface Props {
  label: string;
  onPress: () => void;
  busy: boolean;
  color?: string;
}

/** A full-width button that a busy indicator replaces while its action runs. */
export function BusyButton({ label, onPress, busy, color = Constants.primaryColor }: Props) {
  // While busy no Pressable is rendered at all, so a second tap has nothing to hit.
  if (busy) {
    return (
      <View style={styles.busy} accessibilityRole="progressbar" accessibilityLabel={`${label}: working`}>
        <ActivityIndicator color={color} size="large" />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * Button and spinner box share the height 52, so the content below does not jump when they swap.
 */
const styles = StyleSheet.create({
  button: { height: 52, borderRadius: 12, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  busy: { height: 52, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  pressed: { opacity: 0.85 },
  text: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
