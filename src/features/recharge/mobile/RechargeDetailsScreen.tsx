import { StyleSheet, View } from 'react-native';
import { isRecord } from '@/core/json';
import { useScreenParams } from '@/navigation/navigator';
import { Button } from '@/widgets/Button';
import { BuildPaymentUnknown } from '@/widgets/payment/BuildPaymentUnknown';
import { fieldOr } from '../records';
import { BuildOperatorDetectionCard } from '../widgets/BuildOperatorDetectionCard';
import { InfoTile } from '../widgets/InfoTile';
import { RechargePage } from '../widgets/RechargePage';
import { useRechargeDetails } from './useRechargeDetails';

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The chosen plan for a number, paid with "Pay Now" after the MPIN. */
export function RechargeDetailsScreen() {
  const params = useScreenParams<'RechargeDetailsScreen'>();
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

  return (
    <RechargePage title="Recharge Details" busyLabel={c.loading ? 'Recharge in progress' : null}>
      <InfoTile icon="phone" title="Mobile Number" subtitle={input.mobileNumber} />
      <BuildOperatorDetectionCard operatorName={input.operatorName} circleName={input.circleName} />
      <InfoTile icon="currency-inr" title={fieldOr(plan, 'amount', 'null')} />
      <InfoTile icon="information" title="Details" subtitle={fieldOr(plan, 'details', 'No details available')} />
      <BuildPaymentUnknown payment={c.payment} />
      <View style={styles.buttons}>
        <Button label="Change Plan" variant="outlined" onPress={c.changePlan} style={styles.button} />
        <Button label={c.payLabel} onPress={() => void c.handleProceedToPayment()} disabled={c.busy} style={styles.button} />
      </View>
    </RechargePage>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
