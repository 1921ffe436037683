/*
 * Draws a gradient bar with a title and, when there is a screen to return to, a back arrow. The
 * caller picks white or black, and that one colour is used for both arrow and title.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Constants } from '@/core/theme';
import { canGoBack, pop } from '@/navigation/navigator';
import { Icon } from '@/widgets/icons/Icon';

interface Props {
  title: string;
  titleColor: '#FFFFFF' | '#000000';
}

/** The transfer screens' app bar: a back arrow and the title on the app-bar gradient. */
export function TransferAppBar({ title, titleColor }: Props) {
  // The top inset is padding inside the gradient, so the colour reaches behind the status bar
  // while the row stays below it: an inset of 44 plus the 56-point row gives a bar 100 points
  // high.
  const insets = useSafeAreaInsets();
  const g = Constants.appBarGradient;
  return (
    <LinearGradient colors={g.colors} start={g.start} end={g.end} style={{ paddingTop: insets.top }}>
      <View style={styles.row}>
        {canGoBack() ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop()} hitSlop={8} style={styles.back}>
            <Icon name="arrow-left" size={24} color={titleColor} />
          </Pressable>
        ) : null}
        <Text style={[styles.title, { color: titleColor }]} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 8 },
  title: { flex: 1, fontSize: 20, fontWeight: '500', marginLeft: 8 },
});
