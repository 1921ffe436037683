import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { colors, Constants, type ColumnKind } from '@/core/theme';
import { pop } from '@/navigation/navigator';
import { Icon } from '@/widgets/icons/Icon';
import { columnStyles } from '@/widgets/PageColumn';

interface Props {
  title: string;
  titleColor?: string;
  /** The app-bar gradient, plain white, or nothing behind the bar. */
  background?: 'gradient' | 'white' | 'clear';
  bold?: boolean;
  /** The page column the bar's back arrow and title line up with; the background stays full width. */
  column?: ColumnKind;
}

/** A screen's top bar: a back arrow when there is somewhere to go back to, and the title. */
export function BuildAppBar({ title, titleColor = colors.text, background = 'gradient', bold = false, column = 'form' }: Props) {
  const navigation = useNavigation();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const row = (
    <View style={[styles.row, columnStyles[column], { paddingTop: top }]}>
      {navigation.canGoBack() ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop()} hitSlop={8} style={styles.back}>
          <Icon name="arrow-left" size={24} color={titleColor} />
        </Pressable>
      ) : (
        <View style={styles.backSpace} />
      )}
      <Text
        style={[styles.title, { color: titleColor, fontWeight: bold ? 'bold' : '500' }]}
        accessibilityRole="header"
        numberOfLines={1}
      >
        {title}
      </Text>
    </View>
  );
  if (background === 'gradient') {
    const g = Constants.appBarGradient;
    return (
      <LinearGradient colors={g.colors} start={g.start} end={g.end}>
        {row}
      </LinearGradient>
    );
  }
  return <View style={background === 'white' ? styles.white : undefined}>{row}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  backSpace: { width: 16 },
  title: { flex: 1, fontSize: 20, marginRight: 16 },
  white: { backgroundColor: colors.surface },
});
