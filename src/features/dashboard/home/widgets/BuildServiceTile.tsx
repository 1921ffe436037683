/*
 * Draws one tappable service: an icon on a card or badge with its label beneath. The visible label
 * keeps its line breaks while the accessible name is derived from it without them, and a press
 * simply calls `onTap`, leaving navigation to the page.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, Constants, radii } from '@/core/theme';
import { Icon, type IconName } from '@/widgets/icons/Icon';

interface Props {
  icon: IconName;
  label: string;
  onTap: () => void;
  fontSize: number;
  /** 1: white card with a green icon; 2: white icon on a green badge. */
  style: 1 | 2;
}

/** One service of a section: the whole tile answers touch, mouse and keyboard. */
export function BuildServiceTile({ icon, label, onTap, fontSize, style }: Props) {
  // The label's line breaks are for the eye; a screen reader hears one phrase.
  const name = label.replace(/\s*\n\s*/g, ' ').trim();
  // Hover and focus are optional in the style callback because not every platform reports them;
  // the focus outline is limited to the web. In style 2 the line height follows the font size, so
  // 12 gives 14 and 11 gives 13, which keeps two-line labels tight.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      focusable
      onPress={onTap}
      style={({ pressed, hovered, focused }: { pressed: boolean; hovered?: boolean; focused?: boolean }) => [
        styles.tile,
        (pressed || hovered) && styles.pressed,
        focused && Platform.OS === 'web' && styles.focused,
      ]}
    >
      {style === 1 ? (
        <View style={styles.card}>
          <Icon name={icon} size={40} color={colors.accentDeep} />
        </View>
      ) : (
        <View style={styles.badge}>
          <Icon name={icon} size={30} color={colors.onPrimary} />
        </View>
      )}
      <View style={style === 1 ? styles.labelSpace : undefined}>
        <Text style={[styles.label, { fontSize }, style === 2 && { lineHeight: fontSize * 1.0 + 2 }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Shared by card and badge. `elevation` gives the shadow on Android, the `shadow...` values on
 * iOS.
 */
const shadow = {
  shadowColor: colors.shadow,
  shadowOpacity: 0.2,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};

/**
 * `flex: 1` on the tile makes it share the row evenly with its neighbours and with the section's
 * empty cells.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', paddingVertical: 6, borderRadius: radii.tile },
  pressed: { backgroundColor: colors.pressed },
  focused: { outlineWidth: 2, outlineColor: Constants.primaryColor, outlineStyle: 'solid' } as object,
  card: {
    minWidth: 60,
    minHeight: 50,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: colors.surface,
    borderRadius: radii.tile,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  badge: { padding: 8, borderRadius: radii.tile, backgroundColor: Constants.iconBg, ...shadow },
  labelSpace: { minHeight: 30, justifyContent: 'center' },
  label: { color: colors.text, textAlign: 'center', marginTop: 4 },
});
