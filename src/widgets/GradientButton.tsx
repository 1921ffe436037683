/*
 * Draws a pressable filled edge to edge by a gradient, with the label centred on it; the caller
 * supplies the colours, the text and the press handler.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

interface Props {
  /**
   * The tuple type demands at least two stops, one for each end of the gradient, so a one-colour
   * array fails to compile.
   */
  colors: readonly [string, string, ...string[]];
  labelColor: string;
  label: string;
  onPress: () => void;
}

/** The shared action button: 50 high, corners of 15, a left-to-right gradient and a bold label. */
export function GradientButton({ colors, labelColor, label, onPress }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.press}>
      <LinearGradient colors={colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.box}>
        <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  press: { borderRadius: 15, overflow: 'hidden' },
  box: { height: 50, borderRadius: 15, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  label: { fontWeight: 'bold', fontSize: 16 },
});
