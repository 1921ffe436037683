/*
 * Draws one beneficiary record as a box: the name in bold, then account, IFSC code, bank and
 * mobile number. Values are looked up by the server's key names through fieldOr, and each labelled
 * line is a translated template the value is filled into, so its wording lives in the transfer
 * texts.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, radii } from '@/core/theme';
import { fieldOr, type BeneficiaryRecord } from '../records';
import { useTexts } from '@/core/i18n';
import { transferTexts } from '@/core/i18n/en/transfer';

interface Props {
  beneficiary: BeneficiaryRecord;
  style?: StyleProp<ViewStyle>;
}

/** The beneficiary box of the history and pay screens; every value is the server's text as sent. */
export function BeneficiaryDetails({ beneficiary, style }: Props) {
  const t = useTexts(transferTexts);
  // Gives the labelled lines one shared fallback, the translated notAvailable text; the name below
  // passes its own fallback instead.
  const field = (key: string) => fieldOr(beneficiary, key, t('notAvailable'));
  return (
    <View style={[styles.box, style]} accessibilityLabel={t('beneficiaryDetails')}>
      <Text style={styles.name}>{fieldOr(beneficiary, 'payee_name', '')}</Text>
      <Text style={styles.line}>{t('accountLine', { account: field('payee_ac_no') })}</Text>
      <Text style={styles.line}>{t('ifscCodeLine', { ifsc: field('ifsc_code') })}</Text>
      <Text style={styles.line}>{t('bankNameLine', { bank: field('payee_bank_name') })}</Text>
      <Text style={styles.line}>{t('mobileLine', { mobile: field('payee_mobile') })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radii.box, padding: 16 },
  name: { fontSize: 20, fontWeight: 'bold', color: colors.text, marginBottom: 6 },
  line: { fontSize: 16, color: colors.textBody, marginTop: 2 },
});
