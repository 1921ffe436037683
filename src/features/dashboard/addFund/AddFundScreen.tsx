/*
 * Renders the top-up form as a thin view over useAddFund, which holds the amount, the busy state
 * and the whole payment flow. Typing goes to setAmount, while the keyboard's submit key and the
 * button both end in the same addFunds call, so its checks cover either way in. Nothing here reads
 * the payment result: the hook reports it through snackbars, toasts and the receipt.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@/core/i18n';
import { dashboardTexts } from '@/core/i18n/en/dashboard';
import { colors, Constants, radii, spacing } from '@/core/theme';
import { Button } from '@/widgets/Button';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { TextField } from '@/widgets/TextField';
import { useAddFund } from './useAddFund';
import { columnStyles } from '@/widgets/PageColumn';

/** "/add-fund": tops up the wallet through the payment page the server makes for the amount. */
export function AddFundScreen() {
  // loading is true during the payment page request and again during the passbook lookup after the
  // page closes. The submit key is not tied to it; addFunds returns early in both phases instead.
  const c = useAddFund();
  const t = useTexts(dashboardTexts);
  // Only iOS gets padding for the keyboard. "handled" lets the button take the first tap while the
  // keyboard is open, instead of that tap merely closing it.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <BuildAppBar title={t('addFunds')} />
      <ScrollView contentContainerStyle={[columnStyles.form, styles.content]} keyboardShouldPersistTaps="handled">
        <LinearGradient
          colors={[colors.fundsHeaderStart, colors.fundsHeaderEnd]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.header}
        >
          <Text style={styles.headerTitle}>{t('addFundsHeading')}</Text>
          <Text style={styles.headerText}>{t('addFundsText')}</Text>
        </LinearGradient>
        <TextField
          label={t('enterAmount')}
          leftIcon="currency-inr"
          value={c.amount}
          onChangeText={c.setAmount}
          keyboardType="numeric"
          inputMode="decimal"
          placeholder="0"
          onSubmitEditing={() => void c.addFunds()}
        />
        <View style={styles.gap} />
        <Button label={t('addToWallet')} onPress={() => void c.addFunds()} busy={c.loading} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  content: { paddingVertical: spacing.pagePadding },
  header: { borderRadius: radii.box, padding: 20, marginBottom: 24 },
  headerTitle: { color: colors.onPrimary, fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  headerText: { color: colors.onPrimarySoft, fontSize: 14, fontWeight: '300' },
  gap: { height: 20 },
});
