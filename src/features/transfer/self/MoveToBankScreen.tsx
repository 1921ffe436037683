/*
 * Lets the user move wallet money to their own bank account, showing that account on a card above
 * the amount field. useMoveToBank supplies the stored user, the amount in two forms (text for the
 * field, number for the preset chips) and the send action. Typing and tapping a chip both go
 * through the hook, so field and chips are drawn from one source. The small helpers above the
 * screen turn missing user data into dashes or a fallback picture.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '@/core/config';
import type { User } from '@/core/session';
import { colors, radii } from '@/core/theme';
import { rupees } from '@/core/theme/rupees';
import { BannerName, BuildBannerSlider } from '@/widgets/banner';
import { Icon } from '@/widgets/icons/Icon';
import { AmountField } from '../widgets/AmountField';
import { PaymentPage } from '../widgets/PaymentPage';
import { Button } from '@/widgets/Button';
import { BuildPaymentUnknown } from '@/widgets/payment/BuildPaymentUnknown';
import { PRESET_AMOUNTS } from './moveRules';
import { useMoveToBank } from './useMoveToBank';
import { useTexts } from '@/core/i18n';
import { transferTexts } from '@/core/i18n/en/transfer';

/**
 * The truthiness test treats null, undefined and the empty string alike, so an empty stored field
 * shows dashes and not a blank line.
 */
const orDash = (value: string | null | undefined) => (value ? value : '---');

/** Only web addresses are loaded as pictures. */
function imageAddress(value: string | null | undefined): string | null {
  // The match is anchored at the start and ignores letter case: an upper-case HTTPS scheme passes,
  // while a relative path such as "uploads/me.png" gives null and lets the caller move on to its
  // next choice.
  return value && /^https?:\/\//i.test(value) ? value : null;
}

/**
 * Tries the user's own picture, then the configured default, then a drawn icon. The step from own
 * picture to default depends on the form of the address; a picture that fails while loading is
 * replaced by the icon.
 */
function Avatar({ user }: { user: User | null }) {
  const [failed, setFailed] = useState(false);
  // A null user, as before the stored record is read or when none is stored, goes to the default
  // address.
  const uri = imageAddress(user?.user_image) ?? imageAddress(config().defaultAvatarUrl);
  if (!uri || failed) {
    return (
      <View style={styles.avatar}>
        <Icon name="account-circle" size={56} color={colors.onPrimary} />
      </View>
    );
  }
  return <Image source={{ uri }} style={styles.avatar} onError={() => setFailed(true)} accessibilityIgnoresInvertColors />;
}

/**
 * A missing value keeps its row and shows dashes, so the card has the same rows whatever the
 * record lacks.
 */
function DetailRow({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{orDash(value)}</Text>
    </View>
  );
}

/** "banking/self": moves wallet money to the associate's own bank account on file. */
export function MoveToBankScreen() {
  const t = useTexts(transferTexts);
  // The selected chip is found by comparing numbers, not text: once the typed text parses to 400,
  // the 400 chip is highlighted just as if it had been tapped.
  const c = useMoveToBank();
  // May be null even after loading ends, when no record is stored, hence the optional chaining in
  // the card below.
  const user = c.user;

  return (
    <PaymentPage title={t('moveTitle')} busy={c.loading} busyLabel={t('loading')}>
      <BuildBannerSlider kind={BannerName.moveTo} />
      <View style={styles.card}>
        <View style={styles.cardHead}>
          <Avatar user={user} />
          <View style={styles.fill}>
            <Text style={styles.name}>{orDash(user?.name)}</Text>
            <Text style={styles.account}>{orDash(user?.user_account_number)}</Text>
          </View>
          <Pressable accessibilityRole="button" onPress={c.toggleDetails} hitSlop={8} style={styles.toggle}>
            <Text style={styles.toggleText}>{c.detailsShown ? t('hideDetails') : t('showDetails')}</Text>
          </Pressable>
        </View>
        {c.detailsShown ? (
          <View style={styles.details}>
            <View style={styles.divider} />
            <DetailRow label={t('bankName')} value={user?.user_bank_name} />
            <DetailRow label={t('ifscCode')} value={user?.user_ifsc} />
            <DetailRow label={t('mobile')} value={user?.user_mobile} />
          </View>
        ) : null}
      </View>

      <View style={styles.amountBox}>
        <Text style={styles.heading}>{t('moveHeading')}</Text>
        <AmountField value={c.amountText} onChangeText={c.updateInput} />
        <View style={styles.chips}>
          {PRESET_AMOUNTS.map((value) => (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityState={{ selected: c.amount === value }}
              onPress={() => c.choosePreset(value)}
              style={[styles.chip, c.amount === value && styles.chipSelected]}
            >
              <Text style={styles.chipText}>{rupees(value)}</Text>
            </Pressable>
          ))}
        </View>
      </View>

      <BuildPaymentUnknown payment={c.payment} />
      <Button label={c.payLabel} disabled={c.busy} onPress={() => void c.handleProceedToPayment()} />
    </PaymentPage>
  );
}

/**
 * The avatar style serves both the picture and the icon's box. Its radius of 28 is half of 56,
 * which makes a circle, and the icon is drawn at 56 as well, so resize all of them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: colors.darkCard, borderRadius: radii.box, padding: 16 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  name: { color: colors.onPrimary, fontSize: 18, fontWeight: 'bold' },
  account: { color: colors.onPrimary, fontSize: 14, marginTop: 2 },
  toggle: { paddingHorizontal: 8, paddingVertical: 4 },
  toggleText: { color: colors.accent, fontWeight: 'bold' },
  details: { marginTop: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.darkCardDivider, marginBottom: 8 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  detailLabel: { color: colors.darkCardLabel, fontSize: 14 },
  detailValue: { color: colors.onPrimary, fontSize: 14, fontWeight: '500', flexShrink: 1, textAlign: 'right' },
  amountBox: { backgroundColor: colors.panelTint, borderRadius: radii.box, padding: 16, gap: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primary,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.surface,
  },
  chipSelected: { backgroundColor: colors.chipSelected },
  chipText: { color: colors.text, fontSize: 14 },
});
