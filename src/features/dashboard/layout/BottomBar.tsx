/*
 * Draws a row of tabs from the list it is given and reports a press by the tab's position. It
 * keeps no selection of its own: a press calls onSelect with the index, and the highlight moves
 * once the parent renders again with a new selectedIndex.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon, type IconName } from '@/widgets/icons/Icon';
import { colors } from '@/core/theme';
import { columnStyles } from '@/widgets/PageColumn';

interface Props {
  /**
   * Labels double as React keys, so two tabs must not share one.
   */
  tabs: readonly { label: string; icon: IconName }[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The dashboard's bottom navigation: the only way to change its page. */
export function BottomBar({ tabs, selectedIndex, onSelect }: Props) {
  // The inset pads the coloured background rather than the row, so the colour runs to the screen's
  // edge while the tabs stay above the system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.background, { paddingBottom: insets.bottom }]}>
      <View style={[columnStyles.list, styles.bar]} accessibilityRole="tablist">
        {tabs.map((tab, i) => {
          // Selection goes by position, so the order of tabs must match the parent's indices:
          // selectedIndex 1 marks the second tab, and an index outside the list marks none.
          const selected = i === selectedIndex;
          // The leaf green marks the chosen tab's icon and bar; its label stays pale enough to read.
          const iconColor = selected ? colors.accent : colors.onPrimary;
          return (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected }}
              onPress={() => onSelect(i)}
              style={[styles.item, selected && styles.selected]}
            >
              <Icon name={tab.icon} size={24} color={iconColor} />
              <Text style={[styles.label, selected && styles.selectedLabel]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The unselected items carry the same 3-point top border in transparent, so choosing a tab changes
 * a colour and does not push the icon down.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: colors.primary },
  bar: { flexDirection: 'row' },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderTopWidth: 3,
    borderTopColor: 'transparent',
  },
  selected: { borderTopColor: colors.accent },
  label: { fontSize: 12, marginTop: 2, color: colors.onPrimary },
  selectedLabel: { color: colors.accentOnPrimary, fontWeight: 'bold' },
});
