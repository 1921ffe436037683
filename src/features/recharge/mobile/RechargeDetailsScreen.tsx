/*
 * Shows one chosen plan for a number and starts its payment. The route params are narrowed into
 * input, which feeds both the tiles and useRechargeDetails, so what is displayed and what the hook
 * gets are the same values. The two buttons call the hook's actions, and its payment object goes
 * to BuildPaymentUnknown.
 */
import { StyleSheet, View } from 'react-native';
import { useTexts } from '@/core/i18n';
import { rechargeTexts } from '@/core/i18n/en/recharge';
import { isRecord } from '@/core/json';
import { useScreenParams } from '@/navigation/navigator';
import { Button } from '@/widgets/Button';
import { BuildPaymentUnknown } from '@/widgets/payment/BuildPaymentUnknown';
import { fieldOr } from '../records';
import { BuildOperatorDetectionCard } from '../widgets/BuildOperatorDetectionCard';
import { InfoTile } from '../widgets/InfoTile';
import { RechargePage } from '../widgets/RechargePage';
import { useRechargeDetails } from './useRechargeDetails';

/**
 * Turns undefined, numbers and other non-strings into null, so the hook and the operator card see
 * either text or null.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The chosen plan for a number, paid with "Pay Now" after the MPIN. */
export function RechargeDetailsScreen() {
  const t = useTexts(rechargeTexts);
  const params = useScreenParams<'RechargeDetailsScreen'>();
  // A plan that does not pass isRecord becomes {}, so the tiles fall back to their default texts.
  const plan = isRecord(params?.plan) ? params.plan : {};
  const input = {
    plan,
    operatorName: textOrNull(params?.operatorName),
    circleName: textOrNull(params?.circleName),
    operatorId: textOrNull(params?.operatorId),
    circleId: textOrNull(params?.circleId),
    mobileNumber: typeof params?.mobileNumber === 'string' ? params.mobileNumber : '',
  };
  const c = useRechargeDetails(input);

  // Two flags are used: loading puts the progress label on the page, while busy disables the pay
  // button; the change-plan button is tied to neither.
  return (
    <RechargePage title={t('rechargeDetails')} busyLabel={c.loading ? t('rechargeInProgress') : null}>
      <InfoTile icon="phone" title={t('mobileNumber')} subtitle={input.mobileNumber} />
      <BuildOperatorDetectionCard operatorName={input.operatorName} circleName={input.circleName} />
      <InfoTile icon="currency-inr" title={fieldOr(plan, 'amount', 'null')} />
      <InfoTile icon="information" title={t('details')} subtitle={fieldOr(plan, 'details', t('noDetails'))} />
      <BuildPaymentUnknown payment={c.payment} />
      <View style={styles.buttons}>
        <Button label={t('changePlan')} variant="outlined" onPress={c.changePlan} style={styles.button} />
        <Button label={c.payLabel} onPress={() => void c.handleProceedToPayment()} disabled={c.busy} style={styles.button} />
      </View>
    </RechargePage>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
