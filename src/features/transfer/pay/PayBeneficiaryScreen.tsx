import { useRoute } from '@react-navigation/native';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { argb } from '@/core/theme';
import { isRecord } from '../records';
import { AmountField } from '../widgets/AmountField';
import { BeneficiaryDetails } from '../widgets/BeneficiaryDetails';
import { TransferAppBar } from '../widgets/TransferAppBar';
import { usePayBeneficiary } from './usePayBeneficiary';

/** Pays one saved beneficiary, pushed with its record as `beneficiary`. */
export function PayBeneficiaryScreen() {
  const { params } = useRoute();
  const raw = (params as { beneficiary?: unknown } | undefined)?.beneficiary;
  const beneficiary = isRecord(raw) ? raw : {};
  const c = usePayBeneficiary(beneficiary);

  return (
    <View style={styles.page}>
      <TransferAppBar title="Pay Beneficiary" titleColor="#000000" />
      {c.loading ? (
        <View style={styles.center} accessibilityLabel="Payment in progress">
          <ActivityIndicator size="large" color="#257767" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <BeneficiaryDetails beneficiary={beneficiary} style={styles.details} />
          <AmountField label="Amount" value={c.amount} onChangeText={c.setAmount} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send Payment"
            accessibilityState={{ disabled: c.loading }}
            disabled={c.loading}
            onPress={() => void c.handleProceedToPayment()}
            style={({ pressed }) => [styles.send, pressed && styles.pressed]}
          >
            <Text style={styles.sendText}>Send Payment</Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff9ffdf) },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 20 },
  details: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  send: { height: 52, borderRadius: 12, backgroundColor: argb(0xff257767), alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  sendText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 18 },
});
