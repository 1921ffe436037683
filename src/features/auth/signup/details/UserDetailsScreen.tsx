/*
 * Lays out the sign-up details form and keeps no state of its own. The phone number comes from the
 * route and goes into `useUserDetails`, which holds the form, checks the referral id and submits.
 * Every field shows a value from that hook and reports edits to one of its setters, so each edit
 * comes back as a new render. A successful submission stores the session, after which the hook
 * replaces this screen with the welcome screen.
 */
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Constants, spacing } from '@/core/theme';
import { Icon } from '@/widgets/icons/Icon';
import { usePhoneParam } from '../../recovery/routeParams';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Button } from '@/widgets/Button';
import { TextField } from '@/widgets/TextField';
import { ProgressBar } from '../../widgets/ProgressBar';
import { CapitalsField } from './CapitalsField';
import { DateOfBirthField } from './DateOfBirthField';
import { GenderDropdown } from './GenderDropdown';
import { useUserDetails } from './useUserDetails';
import { columnStyles } from '@/widgets/PageColumn';
import { useTexts } from '@/core/i18n';
import { authTexts } from '@/core/i18n/en/auth';

/** The second sign-up step: who the associate is, and who referred them. */
export function UserDetailsScreen() {
  const phone = usePhoneParam();
  // The phone is not shown here; it only travels with the submission. Typing "ab12" as the
  // referral stores "AB12" and, 500 ms after the last change, starts the check that shows the
  // spinner. The referrer's name appears once that check ends with one, and typing on to "AB123"
  // hides it at once, because the field no longer matches the checked id.
  const c = useUserDetails(phone);
  const t = useTexts(authTexts);
  // The button stays pressable while fields are empty: `submit` then shows a toast and sends
  // nothing. A failed referral check does not stop it, as only an empty id counts as missing.
  // `keyboardShouldPersistTaps` lets a press on the button or the gender box work while the
  // keyboard is open; otherwise the first tap would just close the keyboard.
  return (
    <View style={styles.page}>
      <BuildAppBar title={t('detailsTitle')} />
      <ProgressBar progress={0.75} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={[columnStyles.form, styles.scroll]} keyboardShouldPersistTaps="handled">
          <CapitalsField
            label={t('referralLabel')}
            value={c.form.referral}
            onChangeText={c.setReferral}
            keyboardType="default"
            trailing={
              c.isCheckingReferral ? (
                <ActivityIndicator size="small" color={Constants.primaryColor} accessibilityLabel={t('checkingReferral')} />
              ) : null
            }
          />
          {c.showVerified ? (
            <View style={styles.verified}>
              <Icon name="check-decagram" size={18} color={Constants.iconBg} />
              <Text style={styles.verifiedText}>{t('verifiedReferrer', { name: c.referrerName ?? '' })}</Text>
            </View>
          ) : null}
          <View style={styles.gap} />
          <TextField
            label={t('nameLabel')}
            value={c.form.name}
            onChangeText={c.setName}
            autoComplete="name"
            textContentType="name"
          />
          <View style={styles.gap} />
          <TextField label={t('fatherNameLabel')} value={c.form.fatherName} onChangeText={c.setFatherName} />
          <View style={styles.gap} />
          <TextField
            label={t('emailLabel')}
            value={c.form.email}
            onChangeText={c.setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
          />
          <View style={styles.gap} />
          <DateOfBirthField value={c.form.dob} onChange={c.setDob} />
          <View style={styles.gap} />
          <GenderDropdown value={c.form.gender} onChange={c.setGender} />
          <View style={styles.gapLarge} />
          <Button label={t('submitDetails')} onPress={() => void c.submit()} busy={c.isSubmitting} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `fill` gives the keyboard view the height left under the two bars, which the scroll view needs
 * in order to scroll. `scroll` comes after `columnStyles.form` in the style array, so its vertical
 * padding wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  fill: { flex: 1 },
  scroll: { paddingVertical: spacing.formPadding },
  verified: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginLeft: 4 },
  verifiedText: { color: Constants.iconBg, marginLeft: 6, fontSize: 14, fontWeight: '600' },
  gap: { height: 16 },
  gapLarge: { height: 28 },
});
