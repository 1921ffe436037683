/*
 * Draws one transfer as a card with amount and date on the left and a coloured status on the
 * right. Missing values fall back to "N/A".
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, Constants, radii } from '@/core/theme';
import { fieldOr, isSuccessStatus, type HistoryEntry } from '../records';

/** One transfer to the beneficiary: amount and date as sent, the status in green or red. */
export function TransactionCard({ entry }: { entry: HistoryEntry }) {
  // Decides the colour and the spoken ending from the raw status, while the visible text stays as
  // sent. The accessibility label adds "succeeded" or "not succeeded", so the verdict does not
  // depend on seeing green or red.
  const ok = isSuccessStatus(entry.status);
  return (
    <View style={styles.card}>
      <View style={styles.fill}>
        <Text style={styles.amount}>{`Amount: ${fieldOr(entry, 'amount', 'N/A')}`}</Text>
        <Text style={styles.date}>{`Date: ${fieldOr(entry, 'date', 'N/A')}`}</Text>
      </View>
      <Text
        style={[styles.status, { color: ok ? Constants.success : Constants.danger }]}
        accessibilityLabel={`${fieldOr(entry, 'status', 'N/A')}, ${ok ? 'succeeded' : 'not succeeded'}`}
      >
        {fieldOr(entry, 'status', 'N/A')}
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
