/*
 * Sums up one application in a dialog that is itself a route on the navigation stack, so closing
 * it means popping that route. The record comes from the route's parameters, and "view details"
 * pushes the details screen with a shallow copy of it. The dialog is not popped first, so it stays
 * on the stack beneath the details.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, radii } from '@/core/theme';
import { pop, pushScreen, useScreenParams } from '@/navigation/navigator';
import { Button } from '@/widgets/Button';
import { Icon } from '@/widgets/icons/Icon';
import { LoanDialogFrame } from '../LoanDialog';
import { textOf } from '../readers';
import { dialogLoanType, dialogStatus } from './applicationLabels';
import { useTexts } from '@/core/i18n';
import { loansTexts } from '@/core/i18n/en/loans';

/** `showDetailsModal`: the summary of one application, over the list. */
export function LoanApplicationDialog() {
  const t = useTexts(loansTexts);
  // An empty record stands in for missing parameters; the status then reads "Pending" and the type
  // "Loan Type", the dialog's fallbacks.
  const application = useScreenParams<'LoanApplicationDialog'>()?.application ?? {};
  // The dialog has its own fallback: code 7 gives "Pending" in white here, but "Unknown" on the
  // details screen.
  const status = dialogStatus(application.status);
  // Label, text and an optional colour; only the status brings one, the others keep the colour of
  // `styles.value`. Labels serve as React keys and must differ.
  const rows: [string, string, string?][] = [
    [t('fullName'), textOf(application.full_name)],
    [t('address'), textOf(application.address)],
    [t('creditScore'), textOf(application.credit_score)],
    [t('loanType'), dialogLoanType(application.loan_type)],
    [t('status'), status.text, status.color],
  ];
  // Dismissing the frame and pressing the close icon both end in `pop()`, so a screen underneath
  // that reloads on focus reacts the same way to either.
  return (
    <LoanDialogFrame onDismiss={() => pop()} panelStyle={styles.panel}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {t('applicationId', { id: textOf(application.id) })}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={t('close')} onPress={() => pop()} hitSlop={8}>
          <Icon name="close" size={24} color={colors.textMuted} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
        {rows.map(([label, value, color]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={[styles.value, color ? { color } : null]}>{value}</Text>
          </View>
        ))}
      </ScrollView>
      <Button
        label={t('viewDetails')}
        onPress={() => void pushScreen('LoanApplicationDetailsScreen', { application: { ...application } })}
      />
    </LoanDialogFrame>
  );
}

/**
 * `flexGrow: 0` keeps the scroll area as tall as its rows, since a ScrollView otherwise grows to
 * fill its parent. `flexShrink` on the value lets a long address wrap inside the row.
 */
const styles = StyleSheet.create({
  panel: { maxHeight: '90%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.textTitle, flexShrink: 1 },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 12 },
  rows: { flexGrow: 0 },
  rowsContent: { backgroundColor: colors.card, borderRadius: radii.box, padding: 12, marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6, gap: 12 },
  label: { fontSize: 14, color: colors.textMuted, fontWeight: '500' },
  value: { fontSize: 15, color: colors.text, fontWeight: '600', textAlign: 'right', flexShrink: 1 },
});
