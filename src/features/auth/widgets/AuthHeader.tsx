/*
 * Draws a picture header whose two lamps, clock and title fade in while sliding up. AuthHeader
 * places each piece absolutely and hands it to Rising, which runs one animation per piece from
 * mount. All four start together and differ in duration, 1000 to 1600 ms, so they settle one after
 * another, the title last.
 */
import { useEffect } from 'react';
import { Animated, ImageBackground, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useAnimatedValue } from '@/widgets/useAnimatedValue';
import { colors } from '@/core/theme';
import { PageColumn } from '@/widgets/PageColumn';

/**
 * The native driver does not exist on the web, so the animation runs in JavaScript there. With it
 * on, properties such as opacity and transform can be animated, but not layout ones like top.
 */
const native = Platform.OS !== 'web';

function Rising({ durationMs, children, style }: { durationMs: number; children: React.ReactNode; style?: object }) {
  const t = useAnimatedValue(0);
  // The cleanup ends the timing on unmount, and also before a new one starts when durationMs
  // changes; t then goes on from where it stands, not from 0.
  useEffect(() => {
    const a = Animated.timing(t, { toValue: 1, duration: durationMs, useNativeDriver: native });
    a.start();
    return () => a.stop();
  }, [t, durationMs]);
  // One value drives both effects: at t = 0.25 the piece is 75 points below its place at 25%
  // opacity, and at 1 it sits in place, fully opaque.
  const translateY = t.interpolate({ inputRange: [0, 1], outputRange: [100, 0] });
  return <Animated.View style={[style, { opacity: t, transform: [{ translateY }] }]}>{children}</Animated.View>;
}

/**
 * The sign-in header: a background picture across the whole width, and within the form's column two
 * lamps and a clock rising into place, and the title.
 */
export function AuthHeader({
  background,
  title,
  titleSize,
  height = 425,
}: {
  background: ImageSourcePropType;
  title: string;
  titleSize: number;
  height?: number;
}) {
  return (
    <ImageBackground source={background} resizeMode="cover" style={[styles.header, { height }]} imageStyle={styles.art}>
      <View style={styles.columnFrame}>
        <PageColumn kind="form" fill>
          <Rising durationMs={1000} style={styles.light1}>
            <Animated.Image source={require('../../../../assets/images/light-1.png')} style={styles.light1Image} />
          </Rising>
          <Rising durationMs={1200} style={styles.light2}>
            <Animated.Image source={require('../../../../assets/images/light-2.png')} style={styles.light2Image} />
          </Rising>
          <Rising durationMs={1300} style={styles.clock}>
            <Animated.Image source={require('../../../../assets/images/clock.png')} style={styles.clockImage} />
          </Rising>
          <Rising durationMs={1600} style={styles.titleBox}>
            <Animated.Text style={[styles.title, { fontSize: titleSize }]} accessibilityRole="header">
              {title}
            </Animated.Text>
          </Rising>
        </PageColumn>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', overflow: 'hidden' },
  // Without a width of its own the picture keeps its natural 800 px on the web.
  art: { width: '100%', height: '100%' },
  columnFrame: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  light1: { position: 'absolute', left: 30, top: 0 },
  light1Image: { width: 80, height: 200, resizeMode: 'contain' },
  light2: { position: 'absolute', left: 140, top: 0 },
  light2Image: { width: 80, height: 150, resizeMode: 'contain' },
  clock: { position: 'absolute', right: 40, top: 40 },
  clockImage: { width: 80, height: 150, resizeMode: 'contain' },
  titleBox: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  title: { color: colors.onPrimary, fontWeight: 'bold' },
});
