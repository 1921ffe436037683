import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Constants } from '@/core/theme';

/** Fills its space with the app's background gradient; screens put their content inside. */
export function BuildBackgroundGradient({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const g = Constants.bgGradient;
  return (
    <LinearGradient colors={g.colors} locations={g.locations} start={g.start} end={g.end} style={[styles.fill, style]}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
