/*
 * Takes the amount for one provider and customer ID and starts the payment. Route params are
 * checked and handed to useDthRecharge, which owns the amount, its text and the payment; the
 * screen holds no amount itself. Typing and the quick chips both go through the hook, so field and
 * chips redraw from the same state. BuildPaymentUnknown gets the hook's payment object, and the
 * button's label and busy flag come from the hook too.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@/core/i18n';
import { rechargeTexts } from '@/core/i18n/en/recharge';
import { colors, radii } from '@/core/theme';
import { useScreenParams } from '@/navigation/navigator';
import { BannerName, BuildBannerSlider } from '@/widgets/banner';
import { Button } from '@/widgets/Button';
import { BuildPaymentUnknown } from '@/widgets/payment/BuildPaymentUnknown';
import { InitialsCircle } from '@/widgets/InitialsCircle';
import { TextField } from '@/widgets/TextField';
import { RechargePage } from '../widgets/RechargePage';
import { chipLabel, QUICK_AMOUNTS } from './dthRules';
import { useDthRecharge } from './useDthRecharge';

/**
 * Shared by the image and the initials so the row keeps its size when one replaces the other; the
 * image's radius is half of it, 24, which makes it round.
 */
const LOGO_SIZE = 48;

/** The provider's round logo; without one that loads, the provider's initials. */
function ProviderLogo({ icon, name }: { icon: string | null; name: string }) {
  // A null icon skips the image at once, but an address that does not load is found out later:
  // onError sets this flag, and the next render falls back to the initials.
  const [broken, setBroken] = useState(false);
  if (icon === null || broken) return <InitialsCircle name={name} size={LOGO_SIZE} />;
  return <Image source={{ uri: icon }} style={styles.logo} onError={() => setBroken(true)} />;
}

/** The amount of a DTH recharge, paid with "PROCEED TO PAY" after the MPIN. */
export function DTHRechargeScreen() {
  const t = useTexts(rechargeTexts);
  const params = useScreenParams<'DTHRechargeScreen'>();
  const name = typeof params?.name === 'string' ? params.name : '';
  const customerId = typeof params?.mobileNumber === 'string' ? params.mobileNumber : '';
  // A param that is missing or not a string becomes an empty string, so the hook receives text in
  // all three fields.
  const c = useDthRecharge({
    operatorId: typeof params?.operatorId === 'string' ? params.operatorId : '',
    mobileNumber: customerId,
    name,
  });

  // A chip is highlighted by comparing numbers, not text: tapping 270 writes "270.0" into the
  // field, and typing "270" or "270.00" lights the same chip.
  return (
    <RechargePage title={t('dthRecharge')}>
      <BuildBannerSlider kind={BannerName.dthRecharge} />
      <View style={[styles.card, styles.row]}>
        <ProviderLogo icon={typeof params?.icon === 'string' ? params.icon : null} name={name} />
        <View style={styles.fill}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.customer}>{customerId}</Text>
        </View>
      </View>
      <View style={[styles.card, styles.panel]}>
        <Text style={styles.heading}>{t('selectAmount')}</Text>
        <TextField
          accessibilityLabel={t('amount')}
          leftIcon="currency-inr"
          keyboardType="decimal-pad"
          value={c.amountText}
          onChangeText={c.onChangeAmount}
        />
        <View style={styles.chips}>
          {QUICK_AMOUNTS.map((value) => (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityLabel={chipLabel(value)}
              onPress={() => c.chooseQuickAmount(value)}
              style={[styles.chip, c.amount === value && styles.chipSelected]}
            >
              <Text style={styles.chipText}>{chipLabel(value)}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <BuildPaymentUnknown payment={c.payment} />
      <Button label={c.payLabel} busy={c.busy} onPress={() => void c.handleProceedToPayment()} />
    </RechargePage>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.box, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, backgroundColor: colors.tintFaint },
  name: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  customer: { fontSize: 14, color: colors.textMuted },
  panel: { backgroundColor: colors.panelTint, gap: 12 },
  heading: { fontSize: 16, fontWeight: '600', color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: radii.box, backgroundColor: colors.surface },
  chipSelected: { backgroundColor: colors.chipSelected },
  chipText: { fontSize: 14, color: colors.text },
});
