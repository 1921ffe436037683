import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { argb } from '@/core/theme';
import { BuildAsyncList } from '@/widgets/lists';
import { isRecord, rowKey } from '../records';
import { BeneficiaryDetails } from '../widgets/BeneficiaryDetails';
import { TransferAppBar } from '../widgets/TransferAppBar';
import { TransactionCard } from './TransactionCard';
import { historyMessages, useBeneficiaryHistory } from './useBeneficiaryHistory';

/** One beneficiary's details and the transfers made to it; pushed with its record as `beneficiary`. */
export function BeneficiaryHistoryScreen() {
  const { params } = useRoute();
  const raw = (params as { beneficiary?: unknown } | undefined)?.beneficiary;
  const beneficiary = isRecord(raw) ? raw : {};
  const c = useBeneficiaryHistory(beneficiary);

  return (
    <View style={styles.page}>
      <TransferAppBar title="Transaction History" titleColor="#000000" />
      {/* While loading, the busy indicator fills the screen alone. */}
      {c.state.status === 'loading' ? null : <BeneficiaryDetails beneficiary={beneficiary} style={styles.details} />}
      <View style={styles.fill}>
        <BuildAsyncList
          state={c.state}
          renderItem={(item) => <TransactionCard entry={item} />}
          keyExtractor={rowKey}
          errorText={c.state.status === 'failed' ? c.state.message : ''}
          emptyText={historyMessages.empty}
          renderEmpty={() => (
            <View style={styles.center}>
              <Text style={styles.message}>{historyMessages.empty}</Text>
            </View>
          )}
          onRetry={c.retry}
          contentContainerStyle={styles.list}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff9ffdf) },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: '#333333', textAlign: 'center' },
  details: { backgroundColor: '#EEEEEE', margin: 15 },
  list: { paddingHorizontal: 16 },
});
