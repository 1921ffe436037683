/*
 * Lists the submitted applications and switches between two bodies: a card with a retry button
 * after a failure, otherwise the list on a gradient. The state, the retry and the opening of the
 * summary dialog all come from `useLoanApplications`; the components here only draw them and pass
 * taps back. A tap on a tile hands its whole record to the hook, so the dialog can show it without
 * another request.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, layout, loanColors, palette, radii, spacing } from '@/core/theme';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Button } from '@/widgets/Button';
import { Icon } from '@/widgets/icons/Icon';
import { BuildAsyncList } from '@/widgets/lists';
import { textOf } from '../readers';
import { useLoanApplications } from './useLoanApplications';
import { PageColumn } from '@/widgets/PageColumn';
import { useTexts } from '@/core/i18n';
import { loansTexts } from '@/core/i18n/en/loans';

/** "/loan-applications": the applications submitted, with the status filter of its arguments ("0" without). */
export function LoanApplicationsScreen() {
  const t = useTexts(loansTexts);
  // `failed` is tested before the list is drawn, so a failure replaces the list altogether, its
  // gradient included.
  const c = useLoanApplications();
  // The list key joins id and position, so repeated or missing ids still give distinct keys: two
  // records with id 12 in the first places become "12-0" and "12-1". An empty result draws a bare
  // view that carries just a test id, leaving the gradient without a message.
  return (
    <View style={styles.page}>
      <BuildAppBar title={t('applicationsTitle')} column="list" />
      {c.failed ? (
        <FailedCard onRetry={c.retry} />
      ) : (
        <LinearGradient colors={loanColors.listGradient} style={styles.fill}>
          <PageColumn kind="list" fill>
            <BuildAsyncList
              state={c.state}
              keyExtractor={(item, i) => `${textOf(item.id)}-${i}`}
              renderItem={(item) => <LoanApplicationTile application={item} onPress={() => c.showDetailsModal(item)} />}
              errorText={t('dataNotFound')}
              emptyText=""
              renderEmpty={() => <View style={styles.fill} testID="no-applications" />}
              contentContainerStyle={styles.list}
            />
          </PageColumn>
        </LinearGradient>
      )}
    </View>
  );
}

/**
 * The wording is the same for any failure; the particular reason is in the toast that
 * `fetchLoanApplications` shows before it throws. The card keeps no state, so pressing retry does
 * nothing beyond calling `onRetry`.
 */
function FailedCard({ onRetry }: { onRetry: () => void }) {
  const t = useTexts(loansTexts);
  return (
    <View style={styles.center}>
      <View style={styles.failed}>
        <Icon name="alert-circle" size={56} color={palette.red} />
        <Text style={styles.failedTitle}>{t('dataNotFound')}</Text>
        <Text style={styles.failedText}>{t('tryLater')}</Text>
        <Button label={t('retry')} onPress={onRetry} style={styles.retry} />
      </View>
    </View>
  );
}

/** One application: its id; a tap opens the summary dialog. */
export function LoanApplicationTile({ application, onPress }: { application: Record<string, unknown>; onPress: () => void }) {
  const t = useTexts(loansTexts);
  // Serves as both the visible text and the accessibility label, so a screen reader announces
  // exactly what is shown.
  const title = t('applicationId', { id: textOf(application.id) });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.tile}>
      <Text style={styles.tileText}>{title}</Text>
      <Icon name="chevron-right" size={24} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * `width: '100%'` with `maxWidth` makes the failed card fill a narrow screen and stop growing on a
 * wide one. The gap between tiles comes from the tile's own `marginBottom`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  list: { paddingVertical: spacing.pagePadding },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.formPadding },
  failed: {
    backgroundColor: colors.surface,
    borderRadius: radii.box,
    padding: 24,
    alignItems: 'center',
    gap: 8,
    width: '100%',
    maxWidth: layout.dialogMaxWidth,
    borderWidth: 1,
    borderColor: colors.edgeSoft,
  },
  failedTitle: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  failedText: { fontSize: 15, color: colors.textMuted },
  retry: { alignSelf: 'stretch', marginTop: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    borderRadius: radii.box,
    paddingHorizontal: 16,
    paddingVertical: 18,
    marginBottom: 10,
  },
  tileText: { fontSize: 16, fontWeight: '600', color: colors.text },
});
