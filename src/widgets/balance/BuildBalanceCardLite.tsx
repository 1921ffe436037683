/*
 * Shows the shared balance in one of three states taken from useBalance: a spinner while loading,
 * a failure text, or the amount with its eye button. The refresh button accompanies the last two,
 * so a failed load can be retried. Visibility belongs to this card alone, while the amount comes
 * from the query cache that other cards read too.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/widgets/icons/Icon';
import { colors } from '@/core/theme';
import { BalanceRefreshButton, BalanceVisibilityButton } from './BalanceButtons';
import { useBalance } from './useBalance';
import { useTexts } from '@/core/i18n';
import { commonLazyTexts } from '@/core/i18n/en/commonLazy';

/** The compact balance strip for an app bar: masked with four stars until the eye is tapped. No props. */
export function BuildBalanceCardLite() {
  const t = useTexts(commonLazyTexts);
  const c = useBalance();
  // The order of the checks matters: loading hides both buttons, and failure is tested before the
  // amount because the hook's balance falls back to '0.00' when there is none, which must not pass
  // for a real figure.
  return (
    <View style={styles.box}>
      {c.loading ? (
        <ActivityIndicator size="small" color={colors.text} accessibilityLabel={t('loadingBalance')} />
      ) : (
        <>
          {c.failed ? (
            <Text style={styles.failure} accessibilityRole="alert" numberOfLines={2}>
              {t('balanceFailed')}
            </Text>
          ) : (
            <>
              <Icon name="currency-inr" size={16} color={colors.text} />
              <Text style={styles.amount} accessibilityLabel={c.visible ? undefined : t('balanceHidden')}>
                {c.visible ? c.balance : '****'}
              </Text>
              <BalanceVisibilityButton
                visible={c.visible}
                onPress={c.toggleVisibility}
                size={20}
                color={colors.text}
                style={styles.iconButton}
              />
            </>
          )}
          <BalanceRefreshButton onPress={c.refreshBalance} size={20} color={colors.text} style={styles.iconButton} />
        </>
      )}
    </View>
  );
}

/**
 * The failure text may shrink, so a long message wraps within the row instead of pushing the
 * refresh button out.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    borderRadius: 10,
    backgroundColor: colors.tintFaint,
    borderWidth: 1,
    borderColor: colors.edgeSoft,
    paddingHorizontal: 8,
    paddingVertical: 4,
    minHeight: 36,
  },
  amount: { color: colors.text, fontSize: 16, fontWeight: 'bold', marginLeft: 2 },
  failure: { color: colors.text, fontSize: 12, flexShrink: 1 },
  iconButton: { padding: 4, marginLeft: 4 },
});
