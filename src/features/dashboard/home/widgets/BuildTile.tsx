/*
 * Draws a section's header button as a gradient pill that calls `onTap` when pressed. The caller
 * supplies the pill's colours, while the round badge behind the icon takes its gradient from the
 * theme. Without an icon a fixed gap stands in for the badge, so the label keeps some distance
 * from the pill's edge.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, Constants } from '@/core/theme';
import { Icon, type IconName } from '@/widgets/icons/Icon';

interface Props {
  icon?: IconName;
  label: string;
  /**
   * Inside `BuildTile` this prop hides the theme's imported `colors`; only code outside the
   * function, such as the style sheet, still sees the theme object.
   */
  colors: readonly [string, string, ...string[]];
  iconColor: string;
  onTap: () => void;
  width: number;
  height: number;
  badgeSize?: number;
  /**
   * Scaled by 0.8 before drawing, for both the icon and the chevron: the default 24 gives 19.2,
   * which fits within the default 28-wide badge.
   */
  iconSize?: number;
}

/**
 * The pill-shaped header button of a section: optional icon badge, label and a "next" chevron. Its
 * size is a minimum, so a larger system font size widens it instead of cutting the label.
 */
export function BuildTile({ icon, label, colors, iconColor, onTap, width, height, badgeSize = 28, iconSize = 24 }: Props) {
  const g = Constants.bgGradient;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      focusable
      onPress={onTap}
      style={({ pressed }) => [styles.press, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.pill, { minWidth: width, minHeight: height }]}
      >
        {icon ? (
          <LinearGradient
            colors={g.colors}
            locations={g.locations}
            start={g.start}
            end={g.end}
            style={[styles.badge, { width: badgeSize, height: badgeSize, borderRadius: badgeSize / 2 }]}
          >
            <Icon name={icon} size={iconSize * 0.8} color={iconColor} />
          </LinearGradient>
        ) : (
          <View style={styles.gap} />
        )}
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <Icon name="chevron-right" size={iconSize * 0.8} color={iconColor} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `flexShrink` lets the one-line label give way when the pill cannot grow, so the chevron keeps
 * its room.
 */
const styles = StyleSheet.create({
  press: {
    borderRadius: 30,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  pill: { borderRadius: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  badge: { alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  gap: { width: 10 },
  label: { color: colors.text, fontSize: 12, fontWeight: '500', flexShrink: 1 },
});
