/*
 * Renders the cards of a loan's details: its figures, its instalments and its payments. The cards
 * are built from one shared label-and-value row, which keeps their alignment and rupee signs
 * alike. They hold no state: records come in through props already in display form for the most
 * part, and a press on the pay button goes back to the caller through onPay.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, Constants, loanColors, radii } from '@/core/theme';
import { Button } from '@/widgets/Button';
import { Icon } from '@/widgets/icons/Icon';
import { isDue, tenureText, type Emi, type Repayment, type Transaction } from './loanRecords';
import { useTexts } from '@/core/i18n';
import { loansTexts } from '@/core/i18n/en/loans';

/**
 * `color` tints the value and its rupee icon together; without it both use loanColors.value. The
 * icon is opt-in, so dates, tenures and ids stay free of a currency sign.
 */
function Row({ label, value, rupee = false, color }: { label: string; value: string; rupee?: boolean; color?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>
        {rupee ? <Icon name="currency-inr" size={15} color={color ?? loanColors.value} /> : null}
        <Text style={[styles.value, color ? { color } : null]}>{value}</Text>
      </View>
    </View>
  );
}

/** The loan's figures. */
export function LoanDetailsCard({ repayment }: { repayment: Repayment }) {
  const t = useTexts(loansTexts);
  return (
    <View style={styles.card}>
      <Row label={t('totalDue')} value={repayment.totalDueAmount} rupee />
      <Row label={t('loanAmount')} value={repayment.loanAmount} rupee />
      <Row label={t('tenure')} value={tenureText(repayment.tenure)} />
      <Row label={t('disbursedAmount')} value={repayment.disbursedAmount} rupee />
      <Row label={t('installment')} value={repayment.installmentAmount} rupee />
    </View>
  );
}

/** One EMI; the earliest due one (status exactly "Due") has the pay button, labelled `payLabel`. */
export function EmiTile({ emi, payLabel, onPay }: { emi: Emi; payLabel: string | null; onPay: () => void }) {
  // The tile does not know its place among the other EMIs. The caller decides which one may be
  // paid by passing a label to that tile and null to the rest.
  const t = useTexts(loansTexts);
  // One flag drives both the status colour and the pay button, so the button cannot appear on a
  // tile coloured as settled.
  const due = isDue(emi);
  // A fine of 0 leaves the charges row out, while 50 shows as "50". It is a number, needed for
  // that comparison, and is turned into text for the row. The button needs both a due EMI and a
  // label that is neither null nor empty.
  return (
    <View style={styles.card} testID="emi-tile">
      <Row label={t('dueDate')} value={emi.dueDate} />
      <Row label={t('emiStatus')} value={emi.emiStatus} color={due ? loanColors.emiDue : loanColors.emiSettled} />
      <Row label={t('principalAmount')} value={emi.principalAmount} rupee />
      <Row label={t('interestAmount')} value={emi.interestAmount} rupee />
      {emi.fine > 0 ? <Row label={t('charges')} value={String(emi.fine)} rupee /> : null}
      <Row label={t('installmentPaid')} value={emi.installmentPaid} rupee />
      {due && payLabel ? (
        <View style={styles.payRow}>
          <Button label={payLabel} onPress={onPay} style={styles.pay} />
        </View>
      ) : null}
    </View>
  );
}

/** One payment made on the loan. */
export function TransactionCard({ transaction }: { transaction: Transaction }) {
  const t = useTexts(loansTexts);
  // The description gets a full-width line of its own, as free text may be too long for the value
  // side of a row.
  return (
    <View style={styles.card} testID="loan-transaction">
      <Row label={t('date')} value={transaction.date} />
      <Text style={styles.description}>{t('description', { description: transaction.description })}</Text>
      <Row label={t('amount')} value={transaction.amount} rupee />
      <Row label={t('txnId')} value={transaction.txnId} />
    </View>
  );
}

/**
 * `flexShrink` on the value and its box lets a long text, such as a transaction id, narrow and
 * wrap within the card instead of running past its edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.box,
    padding: 14,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: colors.edgeSoft,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4, gap: 12 },
  label: { fontSize: 14, color: colors.textMuted, fontWeight: '500' },
  valueBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  value: { fontSize: 15, color: loanColors.value, fontWeight: '600', textAlign: 'right', flexShrink: 1 },
  description: { fontSize: 14, color: loanColors.value, paddingVertical: 4 },
  payRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  pay: { minWidth: 120, backgroundColor: Constants.primaryColor },
});
