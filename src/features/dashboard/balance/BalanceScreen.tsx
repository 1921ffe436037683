/*
 * Places the wallet card under an app bar and leaves everything about the balance to the card,
 * which takes no props and loads its own data. The bar and the body use the same "list" column
 * kind, so they belong changed together.
 */
import { StyleSheet, View } from 'react-native';
import { useTexts } from '@/core/i18n';
import { dashboardTexts } from '@/core/i18n/en/dashboard';
import { colors } from '@/core/theme';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { BuildBalanceCard } from './BuildBalanceCard';
import { PageColumn } from '@/widgets/PageColumn';

/** "/wallet": the wallet balance card alone under a titled app bar. */
export function BalanceScreen() {
  const t = useTexts(dashboardTexts);
  return (
    <View style={styles.page}>
      <BuildAppBar title={t('accountBalance')} column="list" />
      <PageColumn kind="list" style={styles.body}>
        <BuildBalanceCard />
      </PageColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { paddingVertical: 16 },
});
