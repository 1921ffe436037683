import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { colors, Constants, type ColumnKind } from '@/core/theme';
import { pop } from '@/navigation/navigator';
import { Icon } from '@/widgets/icons/Icon';
import { columnStyles } from '@/widgets/PageColumn';
import { useTexts } from '@/core/i18n';
import { commonLazyTexts } from '@/core/i18n/en/commonLazy';

interface Props {
  title: string;
  /** The page column the bar's back arrow and title line up with; the background stays full width. */
  column?: ColumnKind;
  /** A compact control at the bar's end, inside the column (e.g. the balance chip). */
  trailing?: ReactNode;
}

/**
 * Every screen's top bar, in the one style: dark title and arrow on the light app-bar gradient, the
 * back arrow at the column's start edge when there is somewhere to go back to.
 */
export function BuildAppBar({ title, column = 'form', trailing }: Props) {
  const t = useTexts(commonLazyTexts);
  const navigation = useNavigation();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const g = Constants.appBarGradient;
  return (
    <LinearGradient colors={g.colors} start={g.start} end={g.end}>
      <View style={[columnStyles[column], styles.row, { paddingTop: top }]}>
        {navigation.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            onPress={() => pop()}
            hitSlop={8}
            style={styles.back}
          >
            <Icon name="arrow-left" size={24} color={colors.text} />
          </Pressable>
        ) : null}
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
    </LinearGradient>
  );
}

/** How far the arrow's box reaches before the column's edge, so the drawn arrow starts on it. */
const ARROW_INSET = 12;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, gap: 8 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: -ARROW_INSET },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold', color: colors.text },
  trailing: { flexShrink: 0, maxWidth: 200 },
});
