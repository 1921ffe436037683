/*
 * Collects the customer ID between choosing a DTH provider and entering an amount. The route
 * params bring the provider's icon, name and code; the typed ID lives in local state, and next()
 * passes all four to DTHRechargeScreen, where the code travels as operatorId and the ID as
 * mobileNumber.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@/core/i18n';
import { rechargeTexts } from '@/core/i18n/en/recharge';
import { showSnackbar } from '@/core/notices';
import { colors, radii } from '@/core/theme';
import { pushScreen, useScreenParams } from '@/navigation/navigator';
import { BannerName, BuildBannerSlider } from '@/widgets/banner';
import { Button } from '@/widgets/Button';
import { TextField } from '@/widgets/TextField';
import { RechargePage } from '../widgets/RechargePage';

const billPayLogo = require('../../../../assets/images/icons/bharat-billpay.png');

/** The subscriber's customer ID for one DTH provider; sent on exactly as typed. */
export function DTHCustomerIDScreen() {
  const t = useTexts(rechargeTexts);
  const params = useScreenParams<'DTHCustomerIDScreen'>();
  // Params are checked at run time, so a missing or non-string name gives an empty title rather
  // than an error.
  const name = typeof params?.name === 'string' ? params.name : '';
  const [customerId, setCustomerId] = useState('');

  const next = () => {
    // The ID stays a string and is not trimmed or parsed, so "012 34" keeps its leading zero and
    // its blank; just the empty field is stopped.
    if (customerId === '') {
      showSnackbar(rechargeTexts.t('badCustomerId'));
      return;
    }
    // A missing icon is passed as null, which makes the next screen draw the provider's initials;
    // the code falls back to an empty string.
    void pushScreen('DTHRechargeScreen', {
      icon: typeof params?.icon === 'string' ? params.icon : null,
      name,
      operatorId: typeof params?.code === 'string' ? params.code : '',
      mobileNumber: customerId,
    });
  };

  return (
    <RechargePage title={name}>
      <BuildBannerSlider kind={BannerName.dthInput} />
      <View style={styles.card}>
        <Text style={styles.caption}>{t('customerIdCaption')}</Text>
        <TextField
          accessibilityLabel={t('customerId')}
          keyboardType="number-pad"
          value={customerId}
          onChangeText={setCustomerId}
        />
        <Text style={styles.hint}>{t('findYourId', { name })}</Text>
      </View>
      <View style={[styles.card, styles.row]}>
        <Image source={billPayLogo} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={styles.note}>{t('balanceConsent')}</Text>
      </View>
      <Button label={t('next')} onPress={next} />
    </RechargePage>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.box, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: 14, fontWeight: '600', color: colors.textBody },
  hint: { fontSize: 12, color: colors.textMuted },
  logo: { width: 45, height: 45 },
  note: { flex: 1, fontSize: 13, color: colors.textSecondary },
});
