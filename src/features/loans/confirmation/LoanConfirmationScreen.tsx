/*
 * Presents the state of one instant loan request and offers the next step that fits it.
 * useLoanConfirmation supplies the status, the remarks and the busy flag, and this screen maps
 * them to a status card and, where offersRequest allows it, a card asking for a new request. "Yes"
 * there sends nothing yet: it opens a dialog, and its OK button closes the dialog and then sends
 * the request. After a request or a dismissal the hook updates its state and the cards follow from
 * it.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, Constants, radii, spacing } from '@/core/theme';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Button } from '@/widgets/Button';
import { Icon } from '@/widgets/icons/Icon';
import { LoanDialog } from '../LoanDialog';
import { loanStatusText, offersRequest } from './loanStatus';
import { useLoanConfirmation } from './useLoanConfirmation';
import { columnStyles } from '@/widgets/PageColumn';
import { useTexts } from '@/core/i18n';
import { loansTexts } from '@/core/i18n/en/loans';

/** "/loan-confirmation": the associate's own instant loan for one product, and how far its request has gone. */
export function LoanConfirmationScreen() {
  const t = useTexts(loansTexts);
  const c = useLoanConfirmation();
  // Before the first reply the hook gives null for both, but busy is then true, so the "not
  // applied" wording is not shown ahead of an answer.
  const { loanStatus, remarks } = c.state;
  // The status is a text code, so it is compared with '1' and not with the number. Pending,
  // rejected and absent requests share the warning icon and have no details button.
  const approved = loanStatus === '1';
  // The cards by status: "1" gives the status card with the details button; "0" gives the status
  // card alone; "2" and null add the request card below it. Remarks show whenever they are not
  // null, whatever the status. The dialog stays outside the busy branch, so a background refetch
  // that brings up the spinner does not unmount it.
  return (
    <View style={styles.page}>
      <BuildAppBar title={t('confirmationTitle', { name: c.name })} />
      {c.busy ? (
        <View style={styles.center} accessibilityLabel={t('loading')} accessibilityState={{ busy: true }}>
          <ActivityIndicator size="large" color={Constants.primaryColor} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={[columnStyles.form, styles.body]}>
          <View style={styles.card} testID="loan-status-card">
            <Icon
              name={approved ? 'check-circle' : 'alert-circle'}
              size={56}
              color={approved ? Constants.success : Constants.warning}
              accessibilityLabel={t('statusIcon')}
            />
            <Text style={styles.status}>{t('loanStatus', { status: loanStatusText(loanStatus) })}</Text>
            {remarks !== null ? <Text style={styles.remarks}>{t('remarks', { remarks })}</Text> : null}
            {approved ? <Button label={t('viewLoanDetails')} onPress={c.openDetails} style={styles.wide} /> : null}
            <Text style={styles.note}>{t('support')}</Text>
          </View>
          {offersRequest(loanStatus) ? (
            <View style={styles.card} testID="loan-request-card">
              <Icon name="wallet" size={48} color={Constants.warning} />
              <Text style={styles.question}>{t('interested')}</Text>
              <View style={styles.buttons}>
                <Button label={t('no')} onPress={c.decline} variant="outlined" style={styles.half} />
                <Button label={t('yes')} onPress={c.askToRequest} style={styles.half} />
              </View>
            </View>
          ) : null}
        </ScrollView>
      )}
      <LoanDialog visible={c.confirming} onDismiss={c.dismissDialog}>
        <Text style={styles.dialogTitle} accessibilityRole="header">
          {t('requestDialogTitle')}
        </Text>
        <Text style={styles.dialogText}>{t('requestDialogText')}</Text>
        <Button label={t('ok')} onPress={c.confirmRequest} />
      </LoanDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingVertical: spacing.pagePadding, gap: 16 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.box,
    padding: 20,
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: colors.edgeSoft,
  },
  status: { fontSize: 18, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  remarks: { fontSize: 15, color: colors.textSecondary, textAlign: 'center' },
  note: { fontSize: 13, color: colors.textMuted, textAlign: 'center' },
  question: { fontSize: 16, color: colors.text, textAlign: 'center', fontWeight: '500' },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  half: { flex: 1 },
  wide: { alignSelf: 'stretch' },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', color: colors.textTitle, marginBottom: 12 },
  dialogText: { fontSize: 15, color: colors.textSecondary, marginBottom: 20 },
});
