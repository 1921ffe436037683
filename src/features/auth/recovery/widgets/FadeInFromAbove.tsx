/*
 * Runs one 600 ms animation value from 0 to 1 and derives both opacity and vertical offset from
 * it.
 */
import { useEffect, type ReactNode } from 'react';
import { Animated, Platform } from 'react-native';
import { useAnimatedValue } from '@/widgets/useAnimatedValue';

/** Slides its content down into place while fading it in. */
export function FadeInFromAbove({ children, delayMs = 0 }: { children: ReactNode; delayMs?: number }) {
  const t = useAnimatedValue(0);
  useEffect(() => {
    const a = Animated.timing(t, { toValue: 1, duration: 600, delay: delayMs, useNativeDriver: Platform.OS !== 'web' });
    a.start();
    return () => a.stop();
  }, [t, delayMs]);
  // Halfway through, at t = 0.5, the content sits 12 above its place at half opacity.
  const translateY = t.interpolate({ inputRange: [0, 1], outputRange: [-24, 0] });
  return <Animated.View style={{ opacity: t, transform: [{ translateY }] }}>{children}</Animated.View>;
}
