/*
 * Shows one beneficiary's details above the transfers made to it. The record arrives in the
 * navigation params and is handed to useBeneficiaryHistory, which loads by its id. The list state
 * that comes back decides both whether the details appear and what RecordList draws, and a retry
 * runs the same query again.
 */
import { useScreenParams } from '@/navigation/navigator';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/theme';
import { isRecord } from '@/core/json';
import { BeneficiaryDetails } from '../widgets/BeneficiaryDetails';
import { RecordList } from '../widgets/RecordList';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { PageColumn } from '@/widgets/PageColumn';
import { TransactionCard } from './TransactionCard';
import { useBeneficiaryHistory } from './useBeneficiaryHistory';
import { useTexts } from '@/core/i18n';
import { transferTexts } from '@/core/i18n/en/transfer';

/** One beneficiary's details and the transfers made to it; pushed with its record as `beneficiary`. */
export function BeneficiaryHistoryScreen() {
  const t = useTexts(transferTexts);
  const raw: unknown = useScreenParams<'BeneficiaryHistoryScreen'>()?.beneficiary;
  // Params are unchecked at run time, so anything that is not a record becomes an empty one; the
  // history is then requested with beneficiary_id null.
  const beneficiary = isRecord(raw) ? raw : {};
  const c = useBeneficiaryHistory(beneficiary);

  return (
    <View style={styles.page}>
      <BuildAppBar title={t('historyTitle')} column="list" />
      {/* While loading, the busy indicator fills the screen alone. */}
      <PageColumn kind="list" fill>
        {c.state.status === 'loading' ? null : <BeneficiaryDetails beneficiary={beneficiary} style={styles.details} />}
        <RecordList
          state={c.state}
          renderItem={(item) => <TransactionCard entry={item} />}
          emptyText={t('historyEmpty')}
          onRetry={c.retry}
        />
      </PageColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  details: { backgroundColor: colors.card, marginVertical: 15 },
});
