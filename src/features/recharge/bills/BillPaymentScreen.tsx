/*
 * Asks for a customer number, fetches the bill for it and shows a summary that leads on to
 * payment. Number, loading flag and bill all live in useBillPayment: typing, fetching and
 * proceeding call into the hook, and the page redraws from what it returns.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@/core/i18n';
import { rechargeTexts } from '@/core/i18n/en/recharge';
import { colors, radii } from '@/core/theme';
import { formatDate } from '@/core/theme/formatDate';
import { useScreenParams } from '@/navigation/navigator';
import { Button } from '@/widgets/Button';
import { TextField } from '@/widgets/TextField';
import { fieldOr } from '../records';
import { RechargePage } from '../widgets/RechargePage';
import { useBillPayment } from './useBillPayment';

/** A biller's customer number, the bill fetched for it, and the way on to paying it. */
export function BillPaymentScreen() {
  const t = useTexts(rechargeTexts);
  const params = useScreenParams<'BillPaymentScreen'>();
  // Parameters are checked at run time, and one that is not text becomes an empty string. The name
  // serves both as page title and as the hook's second argument.
  const name = typeof params?.name === 'string' ? params.name : '';
  // When the biller has no label, the field's accessibility label falls back to the customer
  // number text, so a screen reader still has something to announce.
  const label = typeof params?.label === 'string' ? params.label : '';
  const c = useBillPayment(typeof params?.code === 'string' ? params.code : '', name);
  // The card depends on the bill alone, not on the loading flag. While a fetch runs, the spinner
  // replaces the fetch button, so it cannot be pressed twice.
  const bill = c.billData;
  // Shared stand-by text for missing fields. For a missing due date it passes through formatDate,
  // which therefore has to cope with text that is not a date.
  const na = t('notAvailable');

  return (
    <RechargePage title={name}>
      <Text style={styles.heading}>{t('enterField', { label })}</Text>
      <TextField
        label={label}
        accessibilityLabel={label || t('customerNumber')}
        keyboardType="number-pad"
        value={c.number}
        onChangeText={c.onChangeNumber}
      />
      {c.isLoading ? (
        <ActivityIndicator accessibilityLabel={t('fetchingBill')} size="large" color={colors.primary} />
      ) : (
        <Button label={t('fetchBill')} onPress={c.fetchBillDetails} />
      )}
      {bill ? (
        <View style={styles.card}>
          <Text style={styles.title}>{t('fetchedBill')}</Text>
          <Text style={styles.line}>{t('customerName', { name: fieldOr(bill, 'customerName', na) })}</Text>
          <Text style={styles.line}>{t('dueAmount', { amount: fieldOr(bill, 'dueAmount', na) })}</Text>
          <Text style={styles.line}>{t('dueDate', { date: formatDate(fieldOr(bill, 'dueDate', na)) })}</Text>
          <Button label={t('proceedToPayment')} onPress={c.proceedToPayment} />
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
