/*
 * Shows the outcome of looking up a scanned payment code and takes the order to pay. The scanned
 * text comes in as a screen parameter and goes to useQRCodeResult, which owns the lookup, the
 * amount and the payment; this component only picks one of three bodies from what the hook
 * returns. Loading wins over an error, and an error over the form, so Pay can't be reached while
 * the lookup is pending or after it failed.
 */
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@/core/i18n';
import { mobilepayTexts } from '@/core/i18n/en/mobilepay';
import { colors, Constants, spacing } from '@/core/theme';
import { useScreenParams } from '@/navigation/navigator';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Button } from '@/widgets/Button';
import { BuildPaymentUnknown } from '@/widgets/payment/BuildPaymentUnknown';
import { TextField } from '@/widgets/TextField';
import { useQRCodeResult } from './useQRCodeResult';
import { columnStyles } from '@/widgets/PageColumn';

/**
 * A bundled image is a number in React Native and is passed as the source itself, while a remote
 * one needs a { uri } object.
 */
const USER_PICTURE = require('../../../../assets/images/user.png') as number;

/** "Payment Details": the payee the scanned code names, the amount and "Pay". */
export function QRCodeResultScreen() {
  // Typed as unknown because parameters can be absent at run time; the check below makes sure the
  // hook gets a string.
  const scanned: unknown = useScreenParams<'QRCodeResultScreen'>()?.upiUrl;
  const c = useQRCodeResult(typeof scanned === 'string' ? scanned : '');
  const t = useTexts(mobilepayTexts);
  // Only an http or https address is loaded: "pics/7.png" gives null and the bundled picture is
  // shown.
  const pic = c.payee?.payeePic && /^https?:\/\//i.test(c.payee.payeePic) ? c.payee.payeePic : null;

  let body;
  // This is also true while a payment is being sent, so the form disappears then. The typed amount
  // survives because it lives in the hook, not in the field.
  if (c.isLoading) {
    body = (
      <View style={styles.center} accessibilityLabel={t('loading')} accessibilityState={{ busy: true }}>
        <ActivityIndicator size="large" color={Constants.primaryColor} />
      </View>
    );
  } else if (c.errorText) {
    body = (
      <View style={styles.center}>
        <Text style={styles.error}>{c.errorText}</Text>
      </View>
    );
  } else {
    // Without a payee name or UPI id from the server, a general name and the scanned text stand
    // in. Taps are "handled" so that the first tap on Pay counts even with the keyboard open.
    body = (
      <ScrollView contentContainerStyle={[columnStyles.form, styles.form]} keyboardShouldPersistTaps="handled">
        <Image source={pic ? { uri: pic } : USER_PICTURE} style={styles.photo} accessibilityIgnoresInvertColors />
        <Text style={styles.name}>{c.payee?.payeeName ?? t('userName')}</Text>
        <Text style={styles.upi}>{t('upiId', { upiId: c.payee?.upiId ?? c.upiUrl })}</Text>
        <Text style={styles.caption}>{c.amountFixed ? t('amountFixed') : t('enterAmountCaption')}</Text>
        <TextField
          accessibilityLabel={t('amount')}
          placeholder={t('amountPlaceholder')}
          keyboardType="numeric"
          leftIcon="currency-inr"
          value={c.amount}
          onChangeText={c.setAmount}
          editable={!c.amountFixed}
        />
        <BuildPaymentUnknown payment={c.payment} />
        <Button label={c.payLabel} disabled={c.busy} onPress={() => void c.handleSendTransaction()} style={styles.pay} />
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <BuildAppBar title={t('paymentDetails')} />
      {body}
    </View>
  );
}

/**
 * The form centres its children, so the caption and the Pay button set alignSelf to get the left
 * edge and the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkCard },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.formPadding },
  error: { color: colors.onPrimary, fontSize: 16, textAlign: 'center' },
  form: { paddingVertical: spacing.formPadding, alignItems: 'center', gap: 12 },
  photo: { width: 96, height: 96, borderRadius: 48, backgroundColor: colors.imagePlaceholder },
  name: { color: colors.onPrimary, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  upi: { color: colors.onPrimaryMuted, fontSize: 15, textAlign: 'center' },
  caption: { color: colors.onPrimary, fontSize: 16, alignSelf: 'flex-start', marginTop: 12 },
  pay: { alignSelf: 'stretch', marginTop: 8 },
});
