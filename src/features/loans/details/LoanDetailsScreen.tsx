/*
 * Draws one loan as two tabs, its EMIs and its payments, out of the state that `useLoanDetails`
 * returns. The screen calls that hook once and hands the result down as `c`, so the tabs, the pay
 * button and the payment notice read the same state. `Body` decides between spinner, empty picture
 * and lists, and the lists are reached only with details present. A press on a payable EMI goes
 * back up to the hook's `payEmi`, whose progress then replaces the list with a spinner.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, Constants, radii, spacing } from '@/core/theme';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { VectorAnimation } from '@/widgets/VectorAnimation';
import { EmiTile, LoanDetailsCard, TransactionCard } from './LoanCards';
import { BuildPaymentUnknown } from '@/widgets/payment/BuildPaymentUnknown';
import type { Emi, Repayment, Transaction } from './loanRecords';
import { useLoanDetails, type LoanDetailsTab } from './useLoanDetails';
import { columnStyles } from '@/widgets/PageColumn';
import { useTexts } from '@/core/i18n';
import { loansTexts } from '@/core/i18n/en/loans';

const noData = require('../../../../assets/animations/no_data.json');

const TABS: LoanDetailsTab[] = ['Repayments', 'Transactions'];
/**
 * The tab's name is the value held in state, and this map gives the text key for its label.
 * Comparisons such as `c.tab === name` therefore do not depend on the language shown.
 */
const TAB_TEXT = { Repayments: 'repayments', Transactions: 'transactions' } as const;

/** An approved instant loan: its figures and EMIs ("Pay Now" on the earliest due one), and its payments. */
export function LoanDetailsScreen() {
  const t = useTexts(loansTexts);
  const c = useLoanDetails();
  return (
    <View style={styles.page}>
      <BuildAppBar title={t('detailsTitle')} column="list" />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected: c.tab === name }}
            onPress={() => c.setTab(name)}
            style={[styles.tab, c.tab === name && styles.tabSelected]}
          >
            <Text style={[styles.tabLabel, c.tab === name && styles.tabLabelSelected]}>{t(TAB_TEXT[name])}</Text>
          </Pressable>
        ))}
      </View>
      <Body c={c} />
    </View>
  );
}

function Busy({ label }: { label: string }) {
  return (
    <View style={styles.center} accessibilityLabel={label} accessibilityState={{ busy: true }}>
      <ActivityIndicator size="large" color={Constants.primaryColor} />
    </View>
  );
}

function Body({ c }: { c: ReturnType<typeof useLoanDetails> }) {
  const t = useTexts(loansTexts);
  // The order of these checks matters. A load without a payment shows the loading spinner before
  // `details` is looked at, so the empty picture does not flash during the first load. While a
  // payment is being sent this line is passed over, and the later check shows the paying label
  // instead.
  if (c.loading && !c.paying) return <Busy label={t('loading')} />;
  if (!c.details) {
    return (
      <View style={styles.center}>
        <VectorAnimation source={noData} style={styles.noData} testID="no-data" />
        <Text style={styles.noDataText}>{t('noData')}</Text>
      </View>
    );
  }
  // The list is taken off the screen while a payment is sent, so its pay button cannot be pressed
  // a second time meanwhile.
  if (c.paying || c.loading) return <Busy label={t(c.paying ? 'payingEmi' : 'loading')} />;
  return c.tab === 'Repayments' ? (
    <RepaymentsTab repayments={[c.details.repayment]} c={c} />
  ) : (
    <TransactionsTab transactions={c.details.transactions} />
  );
}

/**
 * Puts the header and the EMIs into one flat list of rows. Two EMIs with the ids "7" and null give
 * the keys `head-0`, `7` and `emi-0-1`. `number` counts from 1 and is the position named on the
 * payment sheet.
 */
function RepaymentsTab({ repayments, c }: { repayments: Repayment[]; c: ReturnType<typeof useLoanDetails> }) {
  // One repayment per loan; its EMIs are the rows, built as they scroll into view.
  const rows = repayments.flatMap((repayment, r) => [
    { key: `head-${r}`, repayment, emi: null },
    ...repayment.emis.map((emi: Emi, i) => ({ key: emi.id ?? `emi-${r}-${i}`, repayment, emi, number: i + 1 })),
  ]);
  // One row at most matches `payableId` when ids are distinct. The null test is needed because
  // `payableId` is itself null when nothing is due, and an EMI without an id would otherwise equal
  // it and get a button.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      contentContainerStyle={[columnStyles.list, styles.list]}
      renderItem={({ item }) =>
        item.emi ? (
          <EmiTile
            emi={item.emi}
            payLabel={item.emi.id !== null && item.emi.id === c.payableId ? c.payLabel : null}
            onPay={() => void c.payEmi(item.emi, item.number)}
          />
        ) : (
          <RepaymentHeader repayment={item.repayment} payment={c.payment} />
        )
      }
    />
  );
}

/** The top of a `RepaymentCard`: the loan's figures above its EMIs. */
function RepaymentHeader({
  repayment,
  payment,
}: {
  repayment: Repayment;
  payment: ReturnType<typeof useLoanDetails>['payment'];
}) {
  const t = useTexts(loansTexts);
  return (
    <View>
      <BuildPaymentUnknown payment={payment} />
      <Text style={styles.heading} accessibilityRole="header">
        {t('repaymentDetails')}
      </Text>
      <LoanDetailsCard repayment={repayment} />
      <Text style={styles.heading} accessibilityRole="header">
        {t('emiList')}
      </Text>
    </View>
  );
}

/**
 * `txnId` is empty text when the reply has none, so the index is added to keep the keys apart: two
 * such rows become `-0` and `-1`.
 */
function TransactionsTab({ transactions }: { transactions: Transaction[] }) {
  return (
    <FlatList
      data={transactions}
      keyExtractor={(t, i) => `${t.txnId}-${i}`}
      contentContainerStyle={[columnStyles.list, styles.list]}
      renderItem={({ item }) => <TransactionCard transaction={item} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  tabs: { flexDirection: 'row', backgroundColor: Constants.primaryColor },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: Constants.secondaryColor },
  tabLabel: { color: colors.onPrimaryHint, fontSize: 15, fontWeight: '500' },
  tabLabelSelected: { color: colors.onPrimary, fontWeight: 'bold' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.formPadding },
  noData: { width: 250, height: 250 },
  noDataText: { fontSize: 16, color: colors.textMuted, marginTop: 8 },
  list: { paddingVertical: spacing.pagePadding, paddingBottom: 32 },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginVertical: 12 },
  card: { borderRadius: radii.box },
});
