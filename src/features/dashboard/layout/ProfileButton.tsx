/*
 * Shows the stored user's picture as a round button that calls onPress. The state of the stored
 * record picks one of three looks: a spinner while loading, the picture with a small flag when
 * ready, and a plain account icon otherwise. The button itself wraps all three, so it can be
 * pressed before the record has arrived.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/widgets/icons/Icon';
import { useTexts } from '@/core/i18n';
import { dashboardTexts } from '@/core/i18n/en/dashboard';
import { colors, flagColors } from '@/core/theme';
import { useStoredUser } from './useStoredUser';

/** The flag of India at the avatar's lower right: three bands and the wheel's dot. */
export function buildOnlineIndicator() {
  // Pure decoration, so it is hidden from screen readers twice: accessibilityElementsHidden works
  // on iOS and importantForAccessibility on Android.
  return (
    <View style={styles.flag} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={[styles.band, { backgroundColor: flagColors.saffron }]} />
      <View style={[styles.band, styles.middle]}>
        <View style={styles.wheel} />
      </View>
      <View style={[styles.band, { backgroundColor: flagColors.green }]} />
    </View>
  );
}

/**
 * Draws the picture as a circle, or the account icon in a circle of the same size when the address
 * is null or empty or the image fails to load.
 */
function Avatar({ uri, radius }: { uri: string | null; radius: number }) {
  // Set by the image's onError; the next render then takes the icon branch instead of leaving an
  // empty circle.
  const [failed, setFailed] = useState(false);
  // A radius of 18 gives a 36-point circle, which leaves a 2-point rim inside the 40-point ring;
  // its fallback icon is 18 * 1.5 = 27 points.
  const size = radius * 2;
  if (!uri || failed) {
    return (
      <View style={[styles.fallback, { width: size, height: size, borderRadius: radius }]}>
        <Icon name="account" size={radius * 1.5} color={colors.onPrimary} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      onError={() => setFailed(true)}
      style={{ width: size, height: size, borderRadius: radius }}
      accessibilityIgnoresInvertColors
    />
  );
}

interface Props {
  onPress: () => void;
}

/** The associate's picture in the app bar; opens the profile. */
export function ProfileButton({ onPress }: Props) {
  const t = useTexts(dashboardTexts);
  const stored = useStoredUser();
  let content;
  if (stored.state === 'loading') {
    content = (
      <View style={[styles.ring, styles.loading]}>
        <ActivityIndicator size="small" color={colors.onPrimary} />
      </View>
    );
  } else if (stored.state === 'ready') {
    // An empty picture field is passed on as null, so it ends in the icon fallback like a missing
    // one.
    const image = stored.user.user_image;
    content = (
      <View>
        <View style={styles.ring}>
          <Avatar uri={image ? image : null} radius={18} />
        </View>
        <View style={styles.indicator}>{buildOnlineIndicator()}</View>
      </View>
    );
  } else {
    // Without a record the avatar has radius 20, so it is 40 points wide and the ring grows to 44
    // to keep the 2-point rim.
    content = (
      <View style={[styles.ring, styles.outerRing]}>
        <Avatar uri={null} radius={20} />
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('profile')} onPress={onPress} hitSlop={4}>
      {content}
    </Pressable>
  );
}

/**
 * The larger ring styles must come after ring in a style array, since later entries override its
 * size. In the flag, the 0.5 borders leave 11 of 12 points in height, about 3.7 for each band, so
 * the 3-point wheel fits in the middle one.
 */
const styles = StyleSheet.create({
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.avatarRing,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outerRing: { width: 44, height: 44, borderRadius: 22 },
  loading: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.loading },
  fallback: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', right: -2, bottom: 0 },
  flag: {
    width: 16,
    height: 12,
    borderWidth: 0.5,
    borderColor: flagColors.edge,
    backgroundColor: flagColors.edge,
    overflow: 'hidden',
  },
  band: { flex: 1 },
  middle: { backgroundColor: flagColors.white, alignItems: 'center', justifyContent: 'center' },
  wheel: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: flagColors.chakra },
});
