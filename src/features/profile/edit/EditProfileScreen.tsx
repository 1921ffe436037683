/*
 * Draws the form for changing the stored profile record, while useEditProfile keeps the values,
 * the validation and the sending. Each editable input is controlled: its value comes from the hook
 * and a change goes straight back through the hook's setter, so the screen has no state of its
 * own. The button at the end calls updateProfile, which checks the fields first and fills the
 * errors shown under them. Until the stored record has been read, a spinner stands in that
 * button's place.
 */
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, Constants, radii, spacing } from '@/core/theme';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Button } from '@/widgets/Button';
import { TextField, fieldLook } from '@/widgets/TextField';
import { FieldLimit } from '@/widgets/FieldLimit';
import { DateOfBirthField } from '@/widgets/DateOfBirthField';
import { TEXT_LIMITS } from '@/core/text/humanText';
import { displayDate, GENDER_NAMES, GENDERS } from './profileForm';
import { useEditProfile } from './useEditProfile';
import { columnStyles } from '@/widgets/PageColumn';
import { useTexts } from '@/core/i18n';
import { profileTexts } from '@/core/i18n/en/profile';

/** Name, e-mail, date of birth, gender and location of the stored record; the mobile number is shown only. */
export function EditProfileScreen() {
  // The hook gives no setter for the phone, which is why its field is not editable. The phone is
  // still validated and sent with the rest, so its field takes an error too.
  const c = useEditProfile();
  const t = useTexts(profileTexts);
  // A tap on a gender or on the button must work while the keyboard is open, hence
  // keyboardShouldPersistTaps="handled"; otherwise the first tap would only close the keyboard.
  // Each FieldLimit gets the same limit as the maxLength of the field above it, and the two must
  // change together. A null gender equals none of the options, so no radio starts out checked.
  return (
    <View style={styles.page}>
      <BuildAppBar title={t('editTitle')} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={[columnStyles.form, styles.form]} keyboardShouldPersistTaps="handled">
          <TextField
            label={t('name')}
            value={c.name}
            onChangeText={c.setName}
            error={c.errors.name}
            maxLength={TEXT_LIMITS.profileName}
          />
          <FieldLimit length={c.name.length} max={TEXT_LIMITS.profileName} />
          <TextField
            label={t('email')}
            value={c.email}
            onChangeText={c.setEmail}
            error={c.errors.email}
            keyboardType="email-address"
            autoCapitalize="none"
            maxLength={TEXT_LIMITS.profileEmail}
          />
          <TextField label={t('phone')} value={c.phone} editable={false} error={c.errors.phone} />
          <DateOfBirthField value={c.birthDate} format={displayDate} placeholder={displayDate(null)} onChange={c.pickBirthDay} />
          <View style={fieldLook.wrap}>
            <Text style={fieldLook.label}>{t('gender')}</Text>
            <View style={styles.genders} accessibilityRole="radiogroup" accessibilityLabel={t('gender')}>
              {GENDERS.map((g) => (
                <Pressable
                  key={g}
                  accessibilityRole="radio"
                  accessibilityLabel={t(GENDER_NAMES[g])}
                  accessibilityState={{ checked: c.gender === g }}
                  aria-checked={c.gender === g}
                  onPress={() => c.setGender(g)}
                  style={[styles.gender, c.gender === g && styles.genderChosen]}
                >
                  <Text style={[styles.genderText, c.gender === g && styles.genderTextChosen]}>{t(GENDER_NAMES[g])}</Text>
                </Pressable>
              ))}
            </View>
          </View>
          <TextField
            label={t('location')}
            value={c.location}
            onChangeText={c.setLocation}
            error={c.errors.location}
            maxLength={TEXT_LIMITS.profileLocation}
          />
          <FieldLimit length={c.location.length} max={TEXT_LIMITS.profileLocation} />
          {c.reading ? (
            <ActivityIndicator color={Constants.primaryColor} accessibilityLabel={t('loading')} />
          ) : (
            <Button label={t('save')} onPress={c.updateProfile} busy={c.saving} />
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The chosen styles hold only what differs and come later in the style arrays, so they override
 * the plain ones. The border keeps its width of 1 in both states, so choosing an option does not
 * shift the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  form: { paddingVertical: spacing.formPadding, gap: 16 },
  genders: { flexDirection: 'row', gap: 8 },
  gender: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: radii.box,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
  genderChosen: { backgroundColor: Constants.primaryColor, borderColor: Constants.primaryColor },
  genderText: { color: colors.text, fontSize: 15 },
  genderTextChosen: { color: colors.onPrimary, fontWeight: 'bold' },
});
