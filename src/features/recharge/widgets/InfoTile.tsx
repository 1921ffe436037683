/*
 * Draws an icon beside one or two lines of text and picks the title's style from whether a
 * subtitle was given.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, radii } from '@/core/theme';
import { Icon, type IconName } from '@/widgets/icons/Icon';

/** An icon, a title and an optional subtitle; the title is large when there is no subtitle. */
export function InfoTile({ icon, title, subtitle = '' }: { icon: IconName; title: string; subtitle?: string }) {
  // An omitted subtitle defaults to the empty string, so leaving it out and passing '' both give
  // the large title and no second line.
  return (
    <View style={styles.tile}>
      <Icon name={icon} size={26} color={colors.accentDeep} />
      <View style={styles.texts}>
        <Text style={subtitle === '' ? styles.big : styles.title}>{title}</Text>
        {subtitle !== '' ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

/**
 * `texts` takes the width left by the icon, so long texts wrap inside the tile.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: colors.surface,
    borderRadius: radii.box,
    padding: 14,
  },
  texts: { flex: 1, gap: 2 },
  big: { fontSize: 22, fontWeight: 'bold', color: colors.text },
  title: { fontSize: 15, fontWeight: '600', color: colors.text },
  subtitle: { fontSize: 14, color: colors.textMuted },
});
