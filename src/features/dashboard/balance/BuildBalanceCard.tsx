/*
 * Draws the wallet balance in one of three states that useBalance reports: loading, failed or
 * loaded. The hook owns the amount, the mask and the reload; the card only chooses what to show
 * and passes taps back. Loading replaces the whole card, while failure changes its contents and
 * keeps refresh as the way to try again.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@/core/i18n';
import { dashboardTexts } from '@/core/i18n/en/dashboard';
import { colors, Constants } from '@/core/theme';
import { Icon } from '@/widgets/icons/Icon';
import { BalanceRefreshButton, BalanceVisibilityButton } from '@/widgets/balance/BalanceButtons';
import { useBalance } from '@/widgets/balance/useBalance';

/** The large wallet card: balance masked until the eye is tapped, with a refresh button. No props. */
export function BuildBalanceCard() {
  const c = useBalance();
  const t = useTexts(dashboardTexts);

  // Returning here also removes the buttons, so no second refresh can be tapped while a load runs.
  if (c.loading) {
    return (
      <View style={styles.loading} accessibilityLabel={t('loadingBalance')}>
        <ActivityIndicator size="large" color={Constants.primaryColor} />
      </View>
    );
  }

  // A failure shows neither a figure nor the mask, since either would suggest that a balance is
  // known; the eye button goes too, having nothing to reveal. While masked, the label lets a
  // screen reader say that the balance is hidden instead of reading out asterisks. Once visible,
  // the label is undefined and the amount itself is read, exactly as the hook gives it.
  return (
    <View style={styles.card}>
      <View style={styles.balanceRow}>
        <Text style={styles.label}>{t('accountBalanceCard')}</Text>
        {c.failed ? (
          <View style={styles.failure} accessibilityRole="alert">
            <Text style={styles.failureTitle}>{t('balanceFailed')}</Text>
            <Text style={styles.failureHint}>{t('balanceRetryHint')}</Text>
          </View>
        ) : (
          <View style={styles.amount}>
            <Icon name="currency-inr" size={24} color={colors.onPrimary} />
            <Text style={styles.amountText} accessibilityLabel={c.visible ? undefined : t('balanceHidden')}>
              {c.visible ? c.balance : '***'}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.buttons}>
        {c.failed ? null : (
          <BalanceVisibilityButton
            visible={c.visible}
            onPress={c.toggleVisibility}
            size={24}
            color={colors.onPrimary}
            style={styles.iconButton}
          />
        )}
        <BalanceRefreshButton onPress={c.refreshBalance} size={24} color={colors.onPrimary} style={styles.iconButton} />
      </View>
    </View>
  );
}

/**
 * flexShrink lets a long amount or failure text give way within the row beside the label. The
 * shadow properties serve iOS and elevation serves Android, so a change of depth needs both.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  card: {
    backgroundColor: colors.primary,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.edge,
    padding: 20,
    shadowColor: colors.shadow,
    shadowOpacity: 0.45,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: colors.onPrimary, fontSize: 25 },
  amount: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 12 },
  amountText: { color: colors.onPrimary, fontSize: 24, fontWeight: 'bold', flexShrink: 1 },
  failure: { flexShrink: 1, marginLeft: 12, alignItems: 'flex-end' },
  failureTitle: { color: colors.onPrimary, fontSize: 16, fontWeight: 'bold', textAlign: 'right' },
  failureHint: { color: colors.onPrimaryHint, fontSize: 13, textAlign: 'right', marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  iconButton: { padding: 8, marginLeft: 8 },
});
