import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb } from '@/core/theme';
import { Icon } from '@/widgets/icons/Icon';
import { fieldOr, type BeneficiaryRecord } from '../records';

interface Props {
  beneficiary: BeneficiaryRecord;
  onHistory: () => void;
  onPay: () => void;
}

/** One saved beneficiary; every value is the server's text as sent. */
export function BeneficiaryCard({ beneficiary, onHistory, onPay }: Props) {
  const name = fieldOr(beneficiary, 'payee_name', '');
  return (
    <View style={styles.card}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.line}>{`Account: ${fieldOr(beneficiary, 'payee_ac_no', 'N/A')}`}</Text>
      <Text style={styles.line}>{`IFSC: ${fieldOr(beneficiary, 'ifsc_code', 'N/A')}`}</Text>
      <Text style={styles.line}>{`Bank: ${fieldOr(beneficiary, 'payee_bank_name', 'N/A')}`}</Text>
      <Text style={styles.line}>{`Mobile: ${fieldOr(beneficiary, 'payee_mobile', 'N/A')}`}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="History"
          accessibilityHint={name}
          onPress={onHistory}
          style={[styles.button, styles.history]}
        >
          <Icon name="history" size={18} color="#FFFFFF" />
          <Text style={styles.historyText}>History</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pay"
          accessibilityHint={name}
          onPress={onPay}
          style={[styles.button, styles.pay]}
        >
          <Icon name="currency-inr" size={18} color="#000000" />
          <Text style={styles.payText}>Pay</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#EEEEEE', borderRadius: 15, padding: 16, marginVertical: 10 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#000000', marginBottom: 6 },
  line: { fontSize: 14, color: '#333333', marginTop: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  history: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  historyText: { color: '#FFFFFF', fontWeight: '500' },
  pay: { backgroundColor: argb(0xff8fc652) },
  payText: { color: '#000000', fontWeight: '500' },
});
