/*
 * Draws a beneficiary's name, account, IFSC code, bank and mobile from a loosely typed server
 * record. Each field goes through a reader that accepts texts and finite numbers, so an account
 * number sent as a number is still shown.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, radii } from '@/core/theme';
import { fieldOr, type BeneficiaryRecord } from '../records';

interface Props {
  beneficiary: BeneficiaryRecord;
  style?: StyleProp<ViewStyle>;
}

/** The beneficiary box of the history and pay screens; every value is the server's text as sent. */
export function BeneficiaryDetails({ beneficiary, style }: Props) {
  // The fallback covers absent, null and object values, but an empty text counts as present and
  // leaves its line blank after the label. The caller's style comes last, so it overrides the box.
  return (
    <View style={[styles.box, style]} accessibilityLabel="Beneficiary details">
      <Text style={styles.name}>{fieldOr(beneficiary, 'payee_name', '')}</Text>
      <Text style={styles.line}>{`Account: ${fieldOr(beneficiary, 'payee_ac_no', 'N/A')}`}</Text>
      <Text style={styles.line}>{`IFSC Code: ${fieldOr(beneficiary, 'ifsc_code', 'N/A')}`}</Text>
      <Text style={styles.line}>{`Bank Name: ${fieldOr(beneficiary, 'payee_bank_name', 'N/A')}`}</Text>
      <Text style={styles.line}>{`Mobile: ${fieldOr(beneficiary, 'payee_mobile', 'N/A')}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radii.box, padding: 16 },
  name: { fontSize: 20, fontWeight: 'bold', color: colors.text, marginBottom: 6 },
  line: { fontSize: 16, color: colors.textBody, marginTop: 2 },
});
