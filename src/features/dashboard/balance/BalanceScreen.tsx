import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/theme';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { BuildBalanceCard } from './BuildBalanceCard';

/** "/wallet": the wallet balance card alone under a titled app bar. */
export function BalanceScreen() {
  return (
    <View style={styles.page}>
      <BuildAppBar title="Account Balance" />
      <View style={styles.body}>
        <BuildBalanceCard />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { margin: 16 },
});
