import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argb, Constants } from '@/core/theme';
import { canGoBack, pop } from '@/navigation/navigator';
import { Icon } from '@/widgets/icons/Icon';
import { BuildBalanceCard } from './BuildBalanceCard';

/** "/wallet": the wallet balance card alone under a titled app bar. */
export function BalanceScreen() {
  const insets = useSafeAreaInsets();
  const g = Constants.appBarGradient;
  return (
    <View style={styles.page}>
      <LinearGradient colors={g.colors} start={g.start} end={g.end} style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.appBarRow}>
          {canGoBack() ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop()} hitSlop={8} style={styles.back}>
              <Icon name="arrow-left" size={24} color="#000000" />
            </Pressable>
          ) : null}
          <Text style={styles.title} accessibilityRole="header">
            Account Balance
          </Text>
        </View>
      </LinearGradient>
      <View style={styles.body}>
        <BuildBalanceCard />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff9ffdf) },
  appBar: { width: '100%' },
  appBarRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 8 },
  title: { color: '#000000', fontSize: 20, fontWeight: '500', marginLeft: 8 },
  body: { margin: 16 },
});
