import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { colors } from '@/core/theme';
import { Icon } from '@/widgets/icons/Icon';

interface Props {
  /** The photo's address; null for none. */
  uri: string | null;
  size?: number;
  /** Without a photo: the generic person icon, or an empty circle. */
  fallback?: 'person' | 'empty';
}

/** A member's round photo; the fallback when there is none or it does not load. */
export function MemberAvatar({ uri, size = 44, fallback = 'person' }: Props) {
  const [failed, setFailed] = useState(false);
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri && !failed) {
    return (
      <Image source={{ uri }} style={[styles.photo, round]} onError={() => setFailed(true)} accessibilityIgnoresInvertColors />
    );
  }
  return (
    <View style={[styles.placeholder, round]} testID={fallback === 'person' ? 'person-icon' : 'empty-avatar'}>
      {fallback === 'person' ? <Icon name="account" size={size * 0.6} color={colors.onPrimary} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { backgroundColor: colors.imagePlaceholder },
  placeholder: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
});
