import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, PanResponder, Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useTexts } from '@/core/i18n';
import { introTexts } from '@/core/i18n/en/intro';
import { colors } from '@/core/theme';
import { columnStyles } from '@/widgets/PageColumn';
import { LanguageChoice } from '@/widgets/LanguageChoice';
import { Button } from '@/widgets/Button';
import { backgroundPair, introPages } from './introPages';
import { useIntro } from './useIntro';
import { useAnimatedValue } from '@/widgets/useAnimatedValue';

/**
 * The native animation driver is not available on the web, so animations there run in JavaScript.
 */
const native = Platform.OS !== 'web';
const SWIPE_THRESHOLD = 0.2; // of the page width

/**
 * The dot animates its width, a layout property that the native driver does not support, so
 * useNativeDriver stays false on every platform.
 */
function PageDot({ active }: { active: boolean }) {
  const width = useAnimatedValue(active ? 12 : 8);
  useEffect(() => {
    Animated.timing(width, { toValue: active ? 12 : 8, duration: 300, useNativeDriver: false }).start();
  }, [active, width]);
  return <Animated.View style={[styles.dot, { width, backgroundColor: active ? colors.introActive : colors.introIdle }]} />;
}

/** The background fades from the previous pair of colours to the current one over 3 seconds. */
function FadingBackground({ colorIndex }: { colorIndex: number }) {
  // Starts at 1 so that the current pair is fully visible from the first render.
  const fade = useAnimatedValue(1);
  const first = useRef(true);
  useEffect(() => {
    // Effects also run after mounting; without this check the first pair would fade in although no
    // colour had changed.
    if (first.current) {
      first.current = false;
      return;
    }
    // Back to 0 first, so the upper layer vanishes and uncovers the previous pair. Left at 1, the
    // animation would have nothing to change.
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 3000, useNativeDriver: native }).start();
  }, [colorIndex, fade]);
  // The lower gradient is the previous pair and the upper one the current pair. At index 0 the
  // lower one asks for index -1, which backgroundPair wraps to the last pair.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <LinearGradient
        colors={backgroundPair(colorIndex - 1)}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
        <LinearGradient
          testID="intro-background"
          colors={backgroundPair(colorIndex)}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

export function IntroScreen() {
  const { currentPage, colorIndex, isLastPage, goToPage, next, skip } = useIntro();
  const t = useTexts(introTexts);
  const [width, setWidth] = useState(0);
  const offset = useAnimatedValue(0);
  // The pan handlers are made once; they read the latest page and width from here.
  const state = useRef({ page: currentPage, width });
  useEffect(() => {
    state.current = { page: currentPage, width };
  }, [currentPage, width]);

  // Slide to the current page whenever it changes (button, swipe or dot).
  useEffect(() => {
    Animated.timing(offset, {
      toValue: -currentPage * width,
      duration: 300,
      easing: Easing.in(Easing.ease),
      useNativeDriver: native,
    }).start();
  }, [currentPage, width, offset]);

  // Works with a finger and with a mouse drag on the web. The handlers read `state` only during a
  // gesture, never while rendering.
  /* eslint-disable react-hooks/refs */
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_, g) => offset.setValue(-state.current.page * state.current.width + g.dx),
        onPanResponderRelease: (_, g) => {
          const { page, width: w } = state.current;
          const moved = w > 0 ? g.dx / w : 0;
          const target = moved < -SWIPE_THRESHOLD ? page + 1 : moved > SWIPE_THRESHOLD ? page - 1 : page;
          const clamped = Math.max(0, Math.min(introPages.length - 1, target));
          if (clamped === page) {
            Animated.timing(offset, { toValue: -page * w, duration: 200, useNativeDriver: native }).start();
          } else goToPage(clamped);
        },
        onPanResponderTerminate: () => {
          const { page, width: w } = state.current;
          Animated.timing(offset, { toValue: -page * w, duration: 200, useNativeDriver: native }).start();
        },
      }),
    [offset, goToPage],
  );
  /* eslint-enable react-hooks/refs */

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View style={styles.page} onLayout={onLayout}>
      <FadingBackground colorIndex={colorIndex} />
      <View style={styles.viewport} {...pan.panHandlers} testID="intro-pages">
        <Animated.View style={[styles.track, { width: width * introPages.length, transform: [{ translateX: offset }] }]}>
          {introPages.map((p, i) => (
            <View
              key={p.title}
              style={[styles.slide, { width }]}
              accessibilityElementsHidden={i !== currentPage}
              importantForAccessibility={i === currentPage ? 'auto' : 'no-hide-descendants'}
            >
              <Image source={p.image} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
              <Text style={styles.title} accessibilityRole="header">
                {t(p.title)}
              </Text>
              <Text style={styles.description}>{t(p.description)}</Text>
            </View>
          ))}
        </Animated.View>
      </View>
      {/* Logo and Skip above, dots and Next below: at the edges of the form column, not of the window. */}
      <View style={styles.topLayer} pointerEvents="box-none">
        <View style={[columnStyles.form, styles.topRow]} pointerEvents="box-none">
          <Image
            source={require('../../../../assets/images/logo-dark.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="NORVEXA"
          />
          <Button variant="text" label={t('skip')} color={colors.introTitle} onPress={skip} />
        </View>
        <View style={columnStyles.form} pointerEvents="box-none">
          <LanguageChoice style={styles.language} />
        </View>
      </View>
      <View style={styles.bottomLayer} pointerEvents="box-none">
        <View style={[columnStyles.form, styles.footer]} pointerEvents="box-none">
          <View
            style={styles.dots}
            accessibilityRole="image"
            accessibilityLabel={t('pageOf', { page: currentPage + 1, count: introPages.length })}
          >
            {introPages.map((p, i) => (
              <PageDot key={p.title} active={i === currentPage} />
            ))}
          </View>
          <Button label={t(isLastPage ? 'continue' : 'next')} onPress={next} style={styles.next} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  viewport: { flex: 1, overflow: 'hidden', ...(Platform.OS === 'web' ? { cursor: 'grab', userSelect: 'none' } : null) } as object,
  track: { flex: 1, flexDirection: 'row' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  picture: { height: 200, width: 200, marginBottom: 32 },
  title: { fontSize: 24, fontWeight: 'bold', color: colors.introTitle, textAlign: 'center', marginBottom: 12 },
  description: { fontSize: 16, textAlign: 'center', color: colors.textBody },
  topLayer: { position: 'absolute', top: 40, left: 0, right: 0 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 145, height: 50 },
  bottomLayer: { position: 'absolute', bottom: 32, left: 0, right: 0 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  language: { marginTop: 12 },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { height: 8, borderRadius: 4, marginRight: 6 },
  next: { borderRadius: 24, paddingHorizontal: 28 },
});
