import { lazy, Suspense, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, radii } from '@/core/theme';
import { bannerLayout } from './BannerName';

// Many screens show a slider; loaded on first use, its code stays out of the bundle they share.
const Slider = lazy(() => import('./BuildBannerSlider').then((m) => ({ default: m.BuildBannerSlider })));

type Props = ComponentProps<typeof Slider>;

/** The banner carousel; until its code has arrived, a grey box of the banner's height holds its place. */
export function BuildBannerSlider(props: Props) {
  return (
    <Suspense fallback={<View style={[styles.holder, { height: bannerLayout(props.kind).height }]} />}>
      <Slider {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  holder: { width: '100%', marginVertical: 5, borderRadius: radii.box, backgroundColor: colors.imagePlaceholder },
});
