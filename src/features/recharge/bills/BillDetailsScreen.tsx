/*
 * Shows a bill that was fetched earlier and lets the user pay it. The bill comes in as a
 * navigation parameter, is narrowed to a record and goes with the biller's name to useBillDetails.
 * That hook supplies the button's label, its busy flag, the payment state and the pay action,
 * while this screen keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@/core/i18n';
import { rechargeTexts } from '@/core/i18n/en/recharge';
import { isRecord } from '@/core/json';
import { colors, radii } from '@/core/theme';
import { formatDate } from '@/core/theme/formatDate';
import { useScreenParams } from '@/navigation/navigator';
import { Button } from '@/widgets/Button';
import { BuildPaymentUnknown } from '@/widgets/payment/BuildPaymentUnknown';
import { Icon } from '@/widgets/icons/Icon';
import { fieldOr } from '../records';
import { RechargePage } from '../widgets/RechargePage';
import { useBillDetails } from './useBillDetails';

/** The fetched bill, paid with "Pay Bill" after the MPIN. */
export function BillDetailsScreen() {
  const t = useTexts(rechargeTexts);
  const params = useScreenParams<'BillDetailsScreen'>();
  // The parameter is treated as unknown. If it is not a record, an empty object takes its place
  // and the page still renders, with fallback texts in its fields.
  const raw: unknown = params?.billData;
  const bill = isRecord(raw) ? raw : {};
  // The hook runs on every render, whatever the parameters hold, because React needs hooks called
  // in a constant order. An early return for a bad bill must not be placed above it.
  const c = useBillDetails(bill, typeof params?.billerName === 'string' ? params.billerName : '');
  // The fallback is empty here, not the not-available text, because the avatar takes its initial
  // from this value and would otherwise show that text's first letter. The name line adds the
  // fallback itself.
  const customerName = fieldOr(bill, 'customerName', '');

  return (
    <RechargePage title={t('billPaymentDetails')}>
      <View style={styles.header}>
        <View style={styles.avatar}>
          <Text style={styles.initial}>{customerName.slice(0, 1)}</Text>
        </View>
        <View style={styles.fill}>
          <Text style={styles.name}>{customerName || t('notAvailable')}</Text>
          <Text style={styles.number}>{`#${fieldOr(bill, 'number', t('notAvailable'))}`}</Text>
        </View>
      </View>
      <View style={styles.card}>
        <View style={styles.row}>
          <Icon name="currency-inr" size={22} color={colors.accentDeep} />
          <Text style={styles.amount}>{fieldOr(bill, 'dueAmount', t('notAvailable'))}</Text>
        </View>
        <View style={styles.row}>
          <Icon name="calendar" size={22} color={colors.accentDeep} />
          <Text style={styles.line}>{t('dueDate', { date: formatDate(fieldOr(bill, 'dueDate', t('notAvailable'))) })}</Text>
        </View>
      </View>
      <BuildPaymentUnknown payment={c.payment} />
      <Button label={c.payLabel} busy={c.isLoading} onPress={() => void c.payBill()} />
    </RechargePage>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: colors.onPrimary, fontSize: 22, fontWeight: 'bold' },
  fill: { flex: 1 },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  number: { fontSize: 14, color: colors.textMuted },
  card: { backgroundColor: colors.surface, borderRadius: radii.box, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  amount: { fontSize: 22, fontWeight: 'bold', color: colors.text },
  line: { fontSize: 15, color: colors.textBody },
});
