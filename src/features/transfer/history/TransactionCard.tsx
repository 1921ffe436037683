/*
 * Draws one row of the beneficiary's history from a raw server record, reading amount, date and
 * status through the helpers in records.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, Constants, radii } from '@/core/theme';
import { fieldOr, isSuccessStatus, type HistoryEntry } from '../records';
import { useTexts } from '@/core/i18n';
import { transferTexts } from '@/core/i18n/en/transfer';

/** One transfer to the beneficiary: amount and date as sent, the status in green or red. */
export function TransactionCard({ entry }: { entry: HistoryEntry }) {
  const t = useTexts(transferTexts);
  // Colour and spoken label follow the raw status, not the text on screen: " Success " counts as
  // success yet is shown as it came, and a missing status takes the danger colour.
  const ok = isSuccessStatus(entry.status);
  // Amount 250 sent as a number reads "250"; null, an absent key or an object gives the
  // notAvailable text, while an empty string stays empty.
  const field = (key: string) => fieldOr(entry, key, t('notAvailable'));
  const status = field('status');
  return (
    <View style={styles.card}>
      <View style={styles.fill}>
        <Text style={styles.amount}>{t('amountLine', { amount: field('amount') })}</Text>
        <Text style={styles.date}>{t('dateLine', { date: field('date') })}</Text>
      </View>
      <Text
        style={[styles.status, { color: ok ? Constants.success : Constants.danger }]}
        accessibilityLabel={t(ok ? 'statusSucceeded' : 'statusNotSucceeded', { status })}
      >
        {status}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: radii.tile,
    padding: 16,
    marginVertical: 10,
  },
  fill: { flex: 1 },
  amount: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  date: { fontSize: 14, color: colors.textBody, marginTop: 4 },
  status: { fontWeight: 'bold', fontSize: 16, marginLeft: 12 },
});
