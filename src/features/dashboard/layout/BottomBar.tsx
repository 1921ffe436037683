/*
 * Draws one tab per entry and reports a press by its index. It keeps no selection itself: the
 * highlight follows `selectedIndex`, so it moves only once the parent passes a new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon, type IconName } from '@/widgets/icons/Icon';
import { colors } from '@/core/theme';
import { columnStyles } from '@/widgets/PageColumn';

interface Props {
  /**
   * Order matters, since a tab's position is the index given to `onSelect`. Labels serve as React
   * keys and must differ.
   */
  tabs: readonly { label: string; icon: IconName }[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The dashboard's bottom navigation: the only way to change its page. */
export function BottomBar({ tabs, selectedIndex, onSelect }: Props) {
  // The bottom inset pads the outer, coloured view, so the background fills the area beneath the
  // tabs while they stay above it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.background, { paddingBottom: insets.bottom }]}>
      <View style={[columnStyles.list, styles.bar]} accessibilityRole="tablist">
        {tabs.map((tab, i) => {
          const selected = i === selectedIndex;
          const color = selected ? colors.accent : colors.onPrimary;
          return (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected }}
              onPress={() => onSelect(i)}
              style={styles.item}
            >
              <Icon name={tab.icon} size={24} color={color} />
              <Text style={[styles.label, { color }]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.primary },
  bar: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  label: { fontSize: 12, marginTop: 2 },
});
