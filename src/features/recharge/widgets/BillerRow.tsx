import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { colors, radii } from '@/core/theme';
import { Icon } from '@/widgets/icons/Icon';

interface Props {
  name: string;
  /** The logo's address; without one, `fallback` (or no logo at all). */
  icon: string | null;
  fallback?: ImageSourcePropType;
  onTap: () => void;
}

/** A biller or provider as a card: logo, name, chevron. A logo that fails to load leaves its space empty. */
export function BillerRow({ name, icon, fallback, onTap }: Props) {
  const [broken, setBroken] = useState(false);
  const source = icon !== null ? { uri: icon } : fallback;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onTap}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.logo}>
        {source && !broken ? (
          <Image source={source} style={styles.logo} resizeMode="contain" onError={() => setBroken(true)} />
        ) : null}
      </View>
      <Text style={styles.name}>{name}</Text>
      <Icon name="chevron-right" size={24} color={colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.surface,
    borderRadius: radii.box,
    padding: 12,
    marginBottom: 10,
  },
  pressed: { backgroundColor: colors.pressed },
  logo: { width: 45, height: 45 },
  name: { flex: 1, fontSize: 16, color: colors.text },
});
