/*
 * Takes a customer number for the biller given in the params, shows the bill found for it and
 * leads on to payment. The number and the bill live in useBillPayment; this component draws them
 * and passes typing and presses back to the hook. The biller's code goes into the fetch, while its
 * name and label are used for display.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors, formatDate, radii } from '@/core/theme';
import { useScreenParams } from '@/navigation/navigator';
import { Button } from '@/widgets/Button';
import { TextField } from '@/widgets/TextField';
import { fieldOr } from '../records';
import { RechargePage } from '../widgets/RechargePage';
import { useBillPayment } from './useBillPayment';

/** A biller's customer number, the bill fetched for it, and the way on to paying it. */
export function BillPaymentScreen() {
  const params = useScreenParams<'BillPaymentScreen'>();
  // Params are checked by type before use, so a missing or non-string value becomes an empty
  // string and does not break the render.
  const name = typeof params?.name === 'string' ? params.name : '';
  const label = typeof params?.label === 'string' ? params.label : '';
  const c = useBillPayment(typeof params?.code === 'string' ? params.code : '');
  const bill = c.billData;

  // The spinner takes the fetch button's place while a request runs, so a second fetch cannot be
  // pressed meanwhile. The card depends on the bill alone: it can show a bill with "0.00" due,
  // because the amount is tested when "Proceed to Payment" is pressed and not when the card is
  // drawn.
  return (
    <RechargePage title={name}>
      <Text style={styles.heading}>{`Enter ${label}`}</Text>
      <TextField
        label={label}
        accessibilityLabel={label || 'Customer number'}
        keyboardType="number-pad"
        value={c.number}
        onChangeText={c.onChangeNumber}
      />
      {c.isLoading ? (
        <ActivityIndicator accessibilityLabel="Fetching bill details" size="large" color={colors.primary} />
      ) : (
        <Button label="Fetch Bill Details" onPress={c.fetchBillDetails} />
      )}
      {bill ? (
        <View style={styles.card}>
          <Text style={styles.title}>Fetched Bill Details: </Text>
          <Text style={styles.line}>{`Customer Name: ${fieldOr(bill, 'customerName', 'N/A')}`}</Text>
          <Text style={styles.line}>{`Due Amount: ₹${fieldOr(bill, 'dueAmount', 'N/A')}`}</Text>
          <Text style={styles.line}>{`Due Date: ${formatDate(fieldOr(bill, 'dueDate', 'N/A'))}`}</Text>
          <Button label="Proceed to Payment" onPress={c.proceedToPayment} />
        </View>
      ) : null}
    </RechargePage>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  card: { backgroundColor: colors.surface, borderRadius: radii.box, padding: 16, gap: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  line: { fontSize: 15, color: colors.textBody },
});
