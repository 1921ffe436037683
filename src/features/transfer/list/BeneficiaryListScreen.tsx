/*
 * Lists the saved beneficiaries and leads to the history, payment and add screens.
 * useBeneficiaryList owns the query and the navigation; this component binds each item to its
 * card's callbacks and places the add button over the list.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, spacing } from '@/core/theme';
import { Icon } from '@/widgets/icons/Icon';
import { RecordList } from '../widgets/RecordList';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { BeneficiaryCard } from './BeneficiaryCard';
import { useBeneficiaryList } from './useBeneficiaryList';
import { useTexts } from '@/core/i18n';
import { transferTexts } from '@/core/i18n/en/transfer';
import { PageColumn } from '@/widgets/PageColumn';

/** "banking/transfer": the saved beneficiaries, each with "History" and "Pay"; "+" adds one. */
export function BeneficiaryListScreen() {
  const t = useTexts(transferTexts);
  // Each open function reloads the list after the pushed screen closes, so a beneficiary added or
  // changed there shows up without any work here. The state keeps its items during that reload.
  const c = useBeneficiaryList();
  return (
    <View style={styles.page}>
      <BuildAppBar title={t('listTitle')} column="list" />
      <PageColumn kind="list" fill>
        <RecordList
          state={c.state}
          renderItem={(item) => (
            <BeneficiaryCard beneficiary={item} onHistory={() => c.openHistory(item)} onPay={() => c.openPay(item)} />
          )}
          emptyText={t('listEmpty')}
          onRetry={c.reload}
          contentContainerStyle={styles.list}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('addBeneficiaryLabel')}
          onPress={c.openAdd}
          style={styles.fab}
        >
          <Icon name="plus" size={28} color={colors.text} />
        </Pressable>
      </PageColumn>
    </View>
  );
}

/**
 * The add button floats over the list, reaching 16 + 56 = 72 up from the bottom. The list's
 * paddingBottom of 96 overrides paddingVertical on that side and leaves 24 between the last card
 * and the button; change these numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingVertical: spacing.pagePadding, paddingBottom: 96 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: colors.action,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
