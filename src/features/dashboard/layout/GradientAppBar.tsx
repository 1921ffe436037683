/*
 * Draws a screen's title over the theme's gradient, with a back button beside it only when
 * canGoBack() says so at render time. Pressing that button pops the navigator.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Constants } from '@/core/theme';
import { canGoBack, pop } from '@/navigation/navigator';
import { Icon } from '@/widgets/icons/Icon';

/** The titled app bar of the wallet's own screens: black title on the app-bar gradient, back when there is somewhere to go. */
export function GradientAppBar({ title }: { title: string }) {
  // The inset pads the gradient, not the row, so the colour fills the area behind the status bar
  // while the title stays below it.
  const insets = useSafeAreaInsets();
  const g = Constants.appBarGradient;
  return (
    <LinearGradient colors={g.colors} start={g.start} end={g.end} style={{ paddingTop: insets.top }}>
      <View style={styles.row}>
        {canGoBack() ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop()} hitSlop={8} style={styles.back}>
            <Icon name="arrow-left" size={24} color="#000000" />
          </Pressable>
        ) : null}
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The row's 56 comes on top of the inset. flexShrink lets a long title be cut to one line instead
 * of running past the edge.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 8 },
  title: { color: '#000000', fontSize: 20, fontWeight: '500', marginLeft: 8, flexShrink: 1 },
});
