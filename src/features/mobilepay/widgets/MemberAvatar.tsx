import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { colors } from '@/core/theme';
import { Icon } from '@/widgets/icons/Icon';
import { InitialsCircle } from '@/widgets/InitialsCircle';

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
  const person = (
    <View style={[styles.placeholder, round]} testID="person-icon">
      <Icon name="account" size={size * 0.6} color={colors.onPrimary} />
    </View>
  );
  return fallback === 'initials' ? <InitialsCircle name={name} size={size} fallback={person} /> : person;
}

const styles = StyleSheet.create({
  photo: { backgroundColor: colors.imagePlaceholder },
  placeholder: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
});
