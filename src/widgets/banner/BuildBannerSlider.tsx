import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { config } from '@/core/config';
import { Icon } from '@/widgets/icons/Icon';
import { useAnimatedValue } from '@/widgets/useAnimatedValue';
import { colors, radii } from '@/core/theme';
import { bannerLayout, type BannerName } from './BannerName';
import { useBannerImages } from './useBannerImages';
import { useTexts } from '@/core/i18n';
import { commonLazyTexts } from '@/core/i18n/en/commonLazy';

/**
 * The native animation driver does not exist on the web. Elsewhere it can run these animations
 * because they touch only opacity and transform.
 */
const native = Platform.OS !== 'web';
const SLIDE_MS = 800;
const SWIPE_THRESHOLD = 0.2; // of the banner width

/**
 * With no address configured the list is empty, and the carousel then draws a plain box instead of
 * a picture.
 */
function defaultFallback(): string[] {
  const address = config().bannerFallbackUrl;
  return address ? [address] : [];
}

/** The width over the height of a loaded picture: devices report its source, browsers the image element. */
export function loadedAspect(nativeEvent: unknown): number | null {
  const event = nativeEvent as {
    source?: { width?: number; height?: number };
    target?: { naturalWidth?: number; naturalHeight?: number };
  };
  const width = event?.source?.width ?? event?.target?.naturalWidth ?? 0;
  const height = event?.source?.height ?? event?.target?.naturalHeight ?? 0;
  return width > 0 && height > 0 ? width / height : null;
}

/** A remote banner over the placeholder it fades in from; a picture that fails to load leaves the placeholder. */
function Banner({
  uri,
  width,
  height,
  position,
  onAspect,
}: {
  uri: string;
  width: number;
  height: number;
  position: number;
  onAspect: (aspect: number) => void;
}) {
  const opacity = useAnimatedValue(0);
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.banner, { width, height }]}>
      <View style={styles.placeholder} testID="banner-placeholder">
        <Icon name="image-outline" size={32} color={colors.placeholderIcon} />
      </View>
      {failed ? null : (
        <Animated.Image
          testID={`banner-image-${position}`}
          source={{ uri }}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, styles.image, { opacity }]}
          onLoad={(e) => {
            // Devices report the size with the load; a browser's load event has lost its image by now.
            const aspect = loadedAspect(e.nativeEvent);
            if (aspect) onAspect(aspect);
            else
              Image.getSize(
                uri,
                (w, h) => h > 0 && onAspect(w / h),
                () => undefined,
              );
            Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: native }).start();
          }}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

interface Props {
  kind: BannerName;
  /** Shown until (and unless) the server sends its own list; the app's fallback banner by default. */
  fallbackImages?: readonly string[];
}

/** The server-fed banner carousel: full width, advances by itself and wraps, swipeable, with one dot per banner. */
export function BuildBannerSlider({ kind, fallbackImages }: Props) {
  const fallback = useMemo(() => fallbackImages ?? defaultFallback(), [fallbackImages]);
  const images = useBannerImages(kind, fallback);
  // A new list starts again at its first banner.
  return <Carousel key={images.join('\n')} kind={kind} images={images} />;
}

function Carousel({ kind, images }: { kind: BannerName; images: readonly string[] }) {
  const t = useTexts(commonLazyTexts);
  const { height: plannedHeight, intervalMs } = bannerLayout(kind);
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);
  // Drawn at the first picture's own proportions once it has loaded, so nothing of it is cut away;
  // until then (and without a picture) at the kind's planned height.
  const [aspect, setAspect] = useState<number | null>(null);
  const height = aspect && width > 0 ? Math.round(width / aspect) : plannedHeight;
  const offset = useAnimatedValue(0);
  const count = images.length;

  useEffect(() => {
    Animated.timing(offset, {
      toValue: -index * width,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: native,
    }).start();
  }, [index, width, offset]);

  // One period after every move, whatever made it, the next banner (the first after the last).
  useEffect(() => {
    if (count < 2) return;
    const timer = setTimeout(() => setIndex((i) => (i + 1) % count), intervalMs);
    return () => clearTimeout(timer);
  }, [index, count, intervalMs]);

  // The pan handlers are made once; they read the latest position from here during a gesture.
  const state = useRef({ index, width, count });
  useEffect(() => {
    state.current = { index, width, count };
  }, [index, width, count]);
  /* eslint-disable react-hooks/refs */
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_, g) => offset.setValue(-state.current.index * state.current.width + g.dx),
        onPanResponderRelease: (_, g) => {
          const { index: at, width: w, count: n } = state.current;
          const moved = w > 0 ? g.dx / w : 0;
          const target = moved < -SWIPE_THRESHOLD ? at + 1 : moved > SWIPE_THRESHOLD ? at - 1 : at;
          const next = n > 0 ? (target + n) % n : 0;
          if (next === at) {
            Animated.timing(offset, { toValue: -at * w, duration: 200, useNativeDriver: native }).start();
          } else setIndex(next);
        },
        onPanResponderTerminate: () => {
          const { index: at, width: w } = state.current;
          Animated.timing(offset, { toValue: -at * w, duration: 200, useNativeDriver: native }).start();
        },
      }),
    [offset],
  );
  /* eslint-enable react-hooks/refs */

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View style={styles.slider}>
      <View style={[styles.viewport, { height }]} onLayout={onLayout} {...pan.panHandlers} testID={`banner-${kind}`}>
        {count === 0 ? (
          <View style={[styles.banner, styles.placeholder, { height }]} />
        ) : (
          <Animated.View style={[styles.track, { width: width * count, transform: [{ translateX: offset }] }]}>
            {images.map((uri, i) => (
              <Banner
                key={`${i}:${uri}`}
                uri={uri}
                width={width}
                height={height}
                position={i}
                onAspect={(a) => setAspect((known) => known ?? a)}
              />
            ))}
          </Animated.View>
        )}
      </View>
      {count > 1 ? (
        <View style={styles.dots}>
          {images.map((uri, i) => (
            <Pressable
              key={`${i}:${uri}`}
              accessibilityRole="button"
              accessibilityLabel={t('bannerOf', { number: i + 1, count })}
              accessibilityState={{ selected: i === index }}
              onPress={() => setIndex(i)}
              hitSlop={6}
              style={[styles.dot, i === index ? styles.dotActive : styles.dotIdle]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `placeholder` fills its parent absolutely, so the image, filled the same way and drawn later,
 * covers it exactly.
 */
const styles = StyleSheet.create({
  slider: { width: '100%', marginVertical: 5 },
  viewport: { width: '100%', overflow: 'hidden', borderRadius: radii.box },
  track: { flexDirection: 'row', height: '100%' },
  banner: {
    borderRadius: radii.box,
    overflow: 'hidden',
    backgroundColor: colors.bannerBackground,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.imagePlaceholder,
  },
  image: { borderRadius: radii.box },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  dotActive: { backgroundColor: colors.primary },
  dotIdle: { backgroundColor: colors.dotIdle },
});
