import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { initialsOf } from '@/core/text/initials';
import { colors, Constants } from '@/core/theme';
import { Icon } from '@/widgets/icons/Icon';

interface Props {
  /** The photo's address; null for none. */
  uri: string | null;
  size?: number;
  /** Without a photo: the generic person icon, or the initials of `name`. */
  fallback?: 'person' | 'initials';
  name?: string;
}

/** A member's round photo; the fallback when there is none or it does not load. */
export function MemberAvatar({ uri, size = 44, fallback = 'person', name = '' }: Props) {
  const [failed, setFailed] = useState(false);
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri && !failed) {
    return (
      <Image source={{ uri }} style={[styles.photo, round]} onError={() => setFailed(true)} accessibilityIgnoresInvertColors />
    );
  }
  const initials = fallback === 'initials' ? initialsOf(name) : '';
  if (initials) {
    return (
      <View style={[styles.placeholder, styles.initialsCircle, round]} testID="initials-avatar">
        <Text style={[styles.initials, { fontSize: size * 0.4 }]} accessible={false}>
          {initials}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.placeholder, round]} testID="person-icon">
      <Icon name="account" size={size * 0.6} color={colors.onPrimary} />
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { backgroundColor: colors.imagePlaceholder },
  placeholder: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  // White letters read at 4.5:1 on the dark icon green, not on the light accent.
  initialsCircle: { backgroundColor: Constants.iconBg },
  initials: { color: colors.onPrimary, fontWeight: 'bold' },
});
