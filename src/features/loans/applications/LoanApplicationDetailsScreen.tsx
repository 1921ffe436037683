/*
 * Shows one loan application as a column of cards, using the record handed over in the route's
 * parameters and making no request of its own. The raw values are first turned into display texts,
 * with codes, dates and the Aadhaar number going through their own formatters, and the resulting
 * list is then drawn in order. What appears is therefore as old as the record the caller passed.
 */
import { readableDate } from '@/core/theme/readableDate';
import { maskedAadhaar, detailsStatus, getLoanType } from './applicationLabels';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, Constants, loanColors, radii, spacing } from '@/core/theme';
import { useScreenParams } from '@/navigation/navigator';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { textOf } from '../readers';
import { columnStyles } from '@/widgets/PageColumn';
import { useTexts } from '@/core/i18n';
import { loansTexts } from '@/core/i18n/en/loans';

/** Every field of one application. */
export function LoanApplicationDetailsScreen() {
  const t = useTexts(loansTexts);
  // Without parameters an empty record is used, so the screen still renders and the type and
  // status read "Unknown" instead of throwing.
  const a = useScreenParams<'LoanApplicationDetailsScreen'>()?.application ?? {};
  const status = detailsStatus(a.status);
  // Label, text and an optional colour; a card without a colour gets `loanColors.value`. The label
  // is also the React key, so two cards must not share one. `maskedAadhaar` keeps the last four
  // digits: 432143214321 becomes "XXXX XXXX 4321", and fewer than four digits become "XXXX".
  const cards: [string, string, string?][] = [
    [t('fullName'), textOf(a.full_name)],
    [t('fatherHusbandName'), textOf(a.father_husband)],
    [t('address'), textOf(a.address)],
    [t('location'), textOf(a.location)],
    [t('aadhar'), maskedAadhaar(a.adhar)],
    ['PAN', textOf(a.pan)],
    [t('mobile'), textOf(a.mobile)],
    [t('email'), textOf(a.email)],
    [t('creditScore'), textOf(a.credit_score), Constants.success],
    ['ROI', textOf(a.roi)],
    [t('monthlyIncome'), textOf(a.monthly_income)],
    [t('gender'), textOf(a.gender)],
    [t('dobShort'), readableDate(a.dob)],
    [t('loanType'), getLoanType(a.loan_type)],
    [t('status'), status.text, status.color],
    [t('createdAt'), readableDate(a.created_at)],
  ];
  return (
    <View style={styles.page}>
      <BuildAppBar title={t('applicationDetailsTitle')} column="list" />
      <ScrollView contentContainerStyle={[columnStyles.list, styles.body]}>
        <View style={styles.header}>
          <Text style={styles.headerTitle}>{t('applicationId', { id: textOf(a.id) })}</Text>
          <Text style={styles.headerText}>{t('dateCreated', { date: readableDate(a.created_at) })}</Text>
        </View>
        {cards.map(([label, value, color]) => (
          <View key={label} style={styles.card} testID="application-field">
            <Text style={styles.label}>{label}</Text>
            <Text style={[styles.value, { color: color ?? loanColors.value }]}>{value}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `value` sets no colour, because the render supplies one for each card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { paddingVertical: spacing.pagePadding, gap: 10, paddingBottom: 32 },
  header: { backgroundColor: Constants.primaryColor, borderRadius: radii.box, padding: 16, gap: 4 },
  headerTitle: { fontSize: 18, fontWeight: 'bold', color: colors.onPrimary },
  headerText: { fontSize: 14, color: colors.onPrimarySoft },
  card: { backgroundColor: colors.surface, borderRadius: radii.box, padding: 14, borderWidth: 1, borderColor: colors.edgeSoft },
  label: { fontSize: 13, color: colors.textMuted, marginBottom: 4 },
  value: { fontSize: 16, fontWeight: '600' },
});
