/*
 * Draws one saved beneficiary as a card with its bank details and two buttons. It keeps no state
 * and does no navigation: presses go to the callbacks given by the parent, which opens the
 * screens. Field values pass through fieldOr, so a record with gaps still renders.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, radii } from '@/core/theme';
import { Icon } from '@/widgets/icons/Icon';
import { fieldOr, type BeneficiaryRecord } from '../records';
import { useTexts } from '@/core/i18n';
import { transferTexts } from '@/core/i18n/en/transfer';

interface Props {
  beneficiary: BeneficiaryRecord;
  /**
   * Neither callback receives the record. The parent has to bind it, as BeneficiaryListScreen does
   * by closing over its item.
   */
  onHistory: () => void;
  onPay: () => void;
}

/** One saved beneficiary; every value is the server's text as sent. */
export function BeneficiaryCard({ beneficiary, onHistory, onPay }: Props) {
  const t = useTexts(transferTexts);
  // A missing name becomes an empty string, not the notAvailable text. The same value is the
  // accessibility hint of both buttons, which otherwise carry identical labels on every card.
  const name = fieldOr(beneficiary, 'payee_name', '');
  // Account number 12345 sent as a number is shown as "12345". Leading zeros appear when the
  // server sends the value as text, since a number cannot hold them.
  const field = (key: string) => fieldOr(beneficiary, key, t('notAvailable'));
  return (
    <View style={styles.card}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.line}>{t('accountLine', { account: field('payee_ac_no') })}</Text>
      <Text style={styles.line}>{t('ifscLine', { ifsc: field('ifsc_code') })}</Text>
      <Text style={styles.line}>{t('bankLine', { bank: field('payee_bank_name') })}</Text>
      <Text style={styles.line}>{t('mobileLine', { mobile: field('payee_mobile') })}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('history')}
          accessibilityHint={name}
          onPress={onHistory}
          style={[styles.button, styles.history]}
        >
          <Icon name="history" size={18} color={colors.onPrimary} />
          <Text style={styles.historyText}>{t('history')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('pay')}
          accessibilityHint={name}
          onPress={onPay}
          style={[styles.button, styles.pay]}
        >
          <Icon name="currency-inr" size={18} color={colors.text} />
          <Text style={styles.payText}>{t('pay')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: radii.tile, padding: 16, marginVertical: 10 },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginBottom: 6 },
  line: { fontSize: 14, color: colors.textBody, marginTop: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  history: { backgroundColor: colors.buttonDark },
  historyText: { color: colors.onPrimary, fontWeight: '500' },
  pay: { backgroundColor: colors.accent },
  payText: { color: colors.text, fontWeight: '500' },
});
