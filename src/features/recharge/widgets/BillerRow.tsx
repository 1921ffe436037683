import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { colors, radii } from '@/core/theme';
import { Icon } from '@/widgets/icons/Icon';
import { InitialsCircle } from '@/widgets/InitialsCircle';

const LOGO_SIZE = 45;

interface Props {
  name: string;
  /** The logo's address; without one, `fallback`, or the name's initials. */
  icon: string | null;
  fallback?: ImageSourcePropType;
  onTap: () => void;
}

/** A biller or provider as a card: logo, name, chevron. Without a logo that loads, the name's initials. */
export function BillerRow({ name, icon, fallback, onTap }: Props) {
  const [broken, setBroken] = useState(false);
  const source = icon !== null ? { uri: icon } : fallback;
  return (
    <View style={styles.card}>
      {/* What the card shows is the button's name; read once, as the button. */}
      <View style={styles.content} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <View style={styles.logo}>
          {source && !broken ? (
            <Image
              testID="biller-logo"
              source={source}
              style={styles.logo}
              resizeMode="contain"
              onError={() => setBroken(true)}
            />
          ) : (
            <InitialsCircle name={name} size={LOGO_SIZE} />
          )}
        </View>
        <Text style={styles.name}>{name}</Text>
        <Icon name="chevron-right" size={24} color={colors.textMuted} />
      </View>
      {/* Over the card rather than around it: its name is the biller's, and no initials are text inside it. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={onTap}
        style={({ pressed }) => [StyleSheet.absoluteFill, styles.tap, pressed && styles.pressed]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.box, marginBottom: 10 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  tap: { borderRadius: radii.box },
  pressed: { backgroundColor: colors.pressed },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  name: { flex: 1, fontSize: 16, color: colors.text },
});
