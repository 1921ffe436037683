/*
 * Collects the customer ID for the DTH provider chosen on the screen before and passes it on to
 * the recharge screen. The typed ID is the one piece of state here; the provider's icon, name and
 * code arrive as params and travel onward. No request is made from this code, so an ID is not
 * looked up before the next screen opens.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { showSnackbar } from '@/core/notices';
import { colors, radii } from '@/core/theme';
import { pushScreen, useScreenParams } from '@/navigation/navigator';
import { BannerName, BuildBannerSlider } from '@/widgets/banner';
import { Button } from '@/widgets/Button';
import { TextField } from '@/widgets/TextField';
import { RechargePage } from '../widgets/RechargePage';

/**
 * React Native's bundler resolves this require at build time, so the path must remain a literal.
 */
const billPayLogo = require('../../../../assets/images/icons/bharat-billpay.png');

/** The subscriber's customer ID for one DTH provider; sent on exactly as typed. */
export function DTHCustomerIDScreen() {
  const params = useScreenParams<'DTHCustomerIDScreen'>();
  const name = typeof params?.name === 'string' ? params.name : '';
  const [customerId, setCustomerId] = useState('');

  const next = () => {
    // An empty ID stops here with a notice, before anything is pushed.
    if (customerId === '') {
      showSnackbar('Please enter a valid Customer ID');
      return;
    }
    // Two values change name on the way: the provider's code becomes operatorId, and the customer
    // ID becomes mobileNumber, which is the field the recharge request carries it in. A missing
    // icon is sent as null, which the recharge screen draws as a plain circle.
    void pushScreen('DTHRechargeScreen', {
      icon: typeof params?.icon === 'string' ? params.icon : null,
      name,
      operatorId: typeof params?.code === 'string' ? params.code : '',
      mobileNumber: customerId,
    });
  };

  // The number pad suits the usual input but does not restrict it, since pasted text can hold
  // other characters; the ID is therefore kept as a string, which also preserves leading zeros
  // such as "0012".
  return (
    <RechargePage title={name}>
      <BuildBannerSlider kind={BannerName.dthInput} />
      <View style={styles.card}>
        <Text style={styles.caption}>Customer ID / Subscriber ID / Registered Mobile Number</Text>
        <TextField accessibilityLabel="Customer ID" keyboardType="number-pad" value={customerId} onChangeText={setCustomerId} />
        <Text style={styles.hint}>{`Please find your ${name} ID to proceed with your DTH recharge`}</Text>
      </View>
      <View style={[styles.card, styles.row]}>
        <Image source={billPayLogo} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={styles.note}>
          By proceeding further, you allow us to fetch your current and future balances and remind you.
        </Text>
      </View>
      <Button label="Next" onPress={next} />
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
