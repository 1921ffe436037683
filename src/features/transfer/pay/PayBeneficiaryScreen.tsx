/*
 * Takes an amount and pays the beneficiary passed in the navigation params. usePayBeneficiary
 * holds the amount and the payment state and runs the whole payment, including its dialogs; this
 * component only connects them to the page, the field and the button.
 */
import { useScreenParams } from '@/navigation/navigator';
import { StyleSheet } from 'react-native';
import { isRecord } from '@/core/json';
import { colors } from '@/core/theme';
import { AmountField } from '../widgets/AmountField';
import { BeneficiaryDetails } from '../widgets/BeneficiaryDetails';
import { PaymentPage } from '../widgets/PaymentPage';
import { Button } from '@/widgets/Button';
import { BuildPaymentUnknown } from '@/widgets/payment/BuildPaymentUnknown';
import { usePayBeneficiary } from './usePayBeneficiary';
import { useTexts } from '@/core/i18n';
import { transferTexts } from '@/core/i18n/en/transfer';

/** Pays one saved beneficiary, pushed with its record as `beneficiary`. */
export function PayBeneficiaryScreen() {
  const t = useTexts(transferTexts);
  const raw: unknown = useScreenParams<'PayBeneficiaryScreen'>()?.beneficiary;
  // Missing or malformed params give an empty record, so the page still renders and the payee name
  // handed to the payment is empty.
  const beneficiary = isRecord(raw) ? raw : {};
  // When an unknown outcome can be checked again, payLabel changes and the same button press skips
  // the amount check.
  const c = usePayBeneficiary(beneficiary);

  return (
    <PaymentPage title={t('payTitle')} busy={c.loading} busyLabel={t('paying')} bodyStyle={styles.body}>
      <BeneficiaryDetails beneficiary={beneficiary} style={styles.details} />
      <AmountField label={t('amount')} value={c.amount} onChangeText={c.setAmount} />
      <BuildPaymentUnknown payment={c.payment} />
      <Button label={c.payLabel} disabled={c.busy} onPress={() => void c.handleProceedToPayment()} />
    </PaymentPage>
  );
}

const styles = StyleSheet.create({
  body: { gap: 20 },
  details: {
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
