import { useCallback, useEffect, useState } from 'react';
import { preloadRoutes } from '@/navigation/navigator';
import { Animated, Easing, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { SessionService } from '@/core/session';
import { colors, Constants, palette } from '@/core/theme';
import { BuildBackgroundGradient } from '@/widgets/BuildBackgroundGradient';
import { Typewriter } from './Typewriter';
import { useSplash } from './useSplash';
import { useAnimatedValue } from '@/widgets/useAnimatedValue';
import { DevanagariText } from '@/widgets/DevanagariText';
import { useTexts } from '@/core/i18n';
import { introTexts } from '@/core/i18n/en/intro';

/**
 * The web has no native animation driver, so the same animations run in JavaScript there.
 */
const native = Platform.OS !== 'web';

// The brand line rises from one line below into place early, so it reads for most of the two seconds.
const BRAND_LINE_HEIGHT = 26;
/**
 * The slide ends 150 + 600 = 750 ms after mount, which leaves about 1250 ms of the 2000 ms wait
 * with the line at rest.
 */
const BRAND_SLIDE = { delayMs: 150, durationMs: 600 };

export function SplashScreen() {
  // A signed-in associate goes to the unlock next: fetch its code while the brand is on screen.
  // (The intro and the login are part of the first bundle.)
  const preload = useCallback(() => {
    SessionService.isLoggedIn().then(
      (signedIn) => {
        if (signedIn) preloadRoutes('/mpin');
      },
      () => undefined, // the decision itself deals with an unreadable store
    );
  }, []);
  const { isDarkMode } = useSplash(preload);
  const t = useTexts(introTexts);

  const pulse = useAnimatedValue(0);
  const fill = useAnimatedValue(0);
  const fadeIn = useAnimatedValue(0);
  const slide = useAnimatedValue(0);

  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 1000, easing: ease, useNativeDriver: native }),
        Animated.timing(pulse, { toValue: 0, duration: 1000, easing: ease, useNativeDriver: native }),
      ]),
    );
    loop.start();
    const colour = Animated.timing(fill, { toValue: 1, duration: 1000, useNativeDriver: false });
    colour.start();
    const grow = Animated.timing(fadeIn, { toValue: 1, duration: 1000, easing: ease, useNativeDriver: native });
    grow.start();
    const brand = Animated.timing(slide, {
      toValue: 1,
      duration: BRAND_SLIDE.durationMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: native,
    });
    const brandTimer = setTimeout(() => brand.start(), BRAND_SLIDE.delayMs);
    return () => {
      clearTimeout(brandTimer);
      [loop, colour, grow, brand].forEach((a) => a.stop());
    };
  }, [pulse, fill, fadeIn, slide]);

  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1.05] });
  const discColour = fill.interpolate({ inputRange: [0, 1], outputRange: [Constants.primaryColor, palette.greenAccent] });
  // One line below, as laid out: the Devanagari face may make the line taller than its line height.
  const [brandHeight, setBrandHeight] = useState(BRAND_LINE_HEIGHT);
  const brandOffset = slide.interpolate({ inputRange: [0, 1], outputRange: [brandHeight, 0] });

  return (
    <View style={styles.page} accessibilityLabel={t('starting')}>
      <BuildBackgroundGradient style={styles.content}>
        <View style={styles.centre}>
          {/* The pulse runs on the native driver and the colour on JS, so they animate separate views. */}
          <Animated.View style={{ transform: [{ scale }] }}>
            <Animated.View style={[styles.disc, { backgroundColor: discColour }]}>
              <Image
                source={require('../../../../assets/images/splash-icon.png')}
                style={styles.icon}
                accessibilityIgnoresInvertColors
              />
            </Animated.View>
          </Animated.View>
          <View style={styles.brandClip}>
            <Animated.Text
              testID="brand-line"
              onLayout={(e) => setBrandHeight(Math.ceil(e.nativeEvent.layout.height))}
              style={[styles.brand, { transform: [{ translateY: brandOffset }] }]}
            >
              NORVEXA - <DevanagariText bold>स्मार्ट इंडियन</DevanagariText>
            </Animated.Text>
          </View>
          <Typewriter text={t('tagline')} style={styles.tagline} />
        </View>
        <View style={styles.bottom}>
          <Text style={styles.unified}>{t('unifiedServices')}</Text>
          <Animated.Image
            testID="made-in-india"
            source={
              isDarkMode
                ? require('../../../../assets/images/made-in-india-light.png')
                : require('../../../../assets/images/made-in-india.png')
            }
            style={[styles.madeInIndia, { transform: [{ scale: fadeIn }] }]}
            accessibilityLabel={t('madeInIndia')}
          />
        </View>
      </BuildBackgroundGradient>
    </View>
  );
}

/**
 * Some sizes depend on each other. The disc's radius is half its side, and its border of 5 on both
 * sides leaves exactly 100 for the icon. The clip around the brand line must hide its overflow, or
 * the line would be visible below its place before it slides in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  content: { justifyContent: 'space-between', paddingVertical: 48 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 110,
    height: 110,
    borderRadius: 55,
    borderWidth: 5,
    borderColor: Constants.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: Constants.primaryColor,
    shadowRadius: 50,
    shadowOpacity: 0.8,
    elevation: 12,
  },
  icon: { width: 100, height: 100, borderRadius: 50 },
  brandClip: { overflow: 'hidden', marginTop: 24 },
  brand: {
    fontSize: 16,
    lineHeight: BRAND_LINE_HEIGHT,
    fontWeight: 'bold',
    letterSpacing: 1.5,
    textAlign: 'center',
    color: Constants.primaryColor,
    fontFamily: Platform.select({ web: '"ElegantFont", Georgia, serif', ios: 'Georgia', default: 'serif' }),
  },
  tagline: { fontSize: 14, marginTop: 12, color: colors.textBody },
  bottom: { alignItems: 'center' },
  unified: { fontStyle: 'italic', fontSize: 14, color: colors.textBody, marginBottom: 8 },
  madeInIndia: { width: 120, height: 50, resizeMode: 'contain' },
});
