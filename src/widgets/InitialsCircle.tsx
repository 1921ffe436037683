import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { initialsOf } from '@/core/text/initials';
import { colors, Constants } from '@/core/theme';

interface Props {
  name: string;
  size: number;
  /** Drawn instead when the name has no letter to stand for it; an empty circle without one. */
  fallback?: ReactNode;
}

/** A round stand-in for a missing picture: the initials of `name` ("Akashdeep DTH" → "AD"). */
export function InitialsCircle({ name, size, fallback }: Props) {
  const initials = initialsOf(name);
  if (!initials && fallback !== undefined) return fallback;
  return (
    // A picture of the name beside it: not read out.
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      testID={initials ? 'initials-avatar' : undefined}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {initials ? (
        <Text style={[styles.initials, { fontSize: size * 0.4 }]} accessible={false}>
          {initials}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // White letters read at 4.5:1 on the dark icon green, not on the light accent.
  circle: { backgroundColor: Constants.iconBg, alignItems: 'center', justifyContent: 'center' },
  initials: { color: colors.onPrimary, fontWeight: 'bold' },
});
