/*
 * Draws the loan application form from the state and handlers of useLoanApply, which owns the
 * typed values, the errors, the gender, the date of birth and the sending. Text inputs are
 * generated from APPLY_FIELDS, so a field's key links its value, its error and its change handler.
 * The date and gender fields are pressable boxes that open a dialog and hand the choice back to
 * the hook. Submitting goes through the hook as well, whose busy flag swaps the form for a
 * spinner.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, Constants, spacing } from '@/core/theme';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Button } from '@/widgets/Button';
import { Icon } from '@/widgets/icons/Icon';
import { fieldLook, TextField } from '@/widgets/TextField';
import { LoanDialog } from '../LoanDialog';
import { APPLY_FIELDS, dateFieldText, GENDER_TEXT, GENDERS, type Gender } from './applyForm';
import { DateOfBirthPicker } from './DateOfBirthPicker';
import { useLoanApply } from './useLoanApply';
import { columnStyles } from '@/widgets/PageColumn';
import { useTexts } from '@/core/i18n';
import { loansTexts } from '@/core/i18n/en/loans';

/** "/loan-apply": an application for a loan product on behalf of an applicant. */
export function LoanApplyScreen() {
  const t = useTexts(loansTexts);
  const c = useLoanApply();
  // Computed once per mount, so the picker gets the same two Date objects on each render. `today`
  // serves as both the opening date and the upper limit: on the web the untouched draft equals the
  // maximum and OK is enabled at once. Month 0 is January.
  const limits = useMemo(() => ({ earliest: new Date(1900, 0, 1), today: new Date() }), []);
  // The spinner replaces the whole form while busy, which unmounts the inputs. What was typed
  // survives because it lives in the hook, so a refused application comes back filled in. The date
  // picker sits outside that branch and is governed by pickingDate alone.
  return (
    <View style={styles.page}>
      <BuildAppBar title={c.title} />
      {c.busy ? (
        <View style={styles.center} accessibilityLabel={t('submitting')} accessibilityState={{ busy: true }}>
          <ActivityIndicator size="large" color={Constants.primaryColor} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={[columnStyles.form, styles.form]} keyboardShouldPersistTaps="handled">
          {APPLY_FIELDS.map((field) => (
            <TextField
              key={field.key}
              label={t(field.label)}
              keyboardType={field.keyboard}
              value={c.values[field.key]}
              onChangeText={(text) => c.setValue(field.key, text)}
              error={c.errors[field.key]}
            />
          ))}
          <View style={fieldLook.wrap}>
            <Text style={fieldLook.label}>{t('dateOfBirth')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('dateOfBirthSpoken', { date: dateFieldText(c.dob) })}
              onPress={c.selectDate}
              style={[fieldLook.box, styles.pickerBox]}
            >
              <Text style={styles.pickerText}>{dateFieldText(c.dob)}</Text>
              <Icon name="calendar" size={22} color={Constants.primaryColor} />
            </Pressable>
          </View>
          <GenderField value={c.gender} onChange={c.setGender} />
          <Button label={t('submit')} onPress={c.loanApply} variant="gradient" style={styles.submit} />
        </ScrollView>
      )}
      <DateOfBirthPicker
        visible={c.pickingDate}
        initial={limits.today}
        minimumDate={limits.earliest}
        maximumDate={limits.today}
        onDone={c.pickDate}
      />
    </View>
  );
}

/**
 * A select box made of a pressable field and a dialog of radio options. The chosen value belongs
 * to the caller; with null the box is blank on screen, while its spoken label uses the 'noGender'
 * text so that a screen reader still announces the state.
 */
function GenderField({ value, onChange }: { value: Gender | null; onChange: (g: Gender) => void }) {
  const t = useTexts(loansTexts);
  // Only the dialog's visibility is local; dismissing it leaves the value as it was.
  const [open, setOpen] = useState(false);
  return (
    <View style={fieldLook.wrap}>
      <Text style={fieldLook.label}>{t('gender')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('genderSpoken', { gender: t(value ? GENDER_TEXT[value] : 'noGender') })}
        onPress={() => setOpen(true)}
        style={[fieldLook.box, styles.pickerBox]}
      >
        <Text style={styles.pickerText}>{value ? t(GENDER_TEXT[value]) : ''}</Text>
        <Icon name="menu-down" size={24} color={colors.textMuted} />
      </Pressable>
      <LoanDialog visible={open} onDismiss={() => setOpen(false)}>
        <Text style={styles.dialogTitle} accessibilityRole="header">
          {t('gender')}
        </Text>
        {GENDERS.map((g) => (
          <Pressable
            key={g}
            accessibilityRole="radio"
            accessibilityState={{ checked: value === g }}
            aria-checked={value === g}
            onPress={() => {
              // A press on an option is the whole choice, with no confirming step: the value goes
              // up first, then the dialog closes. Pressing the option already chosen reports it
              // again and closes too.
              onChange(g);
              setOpen(false);
            }}
            style={styles.option}
          >
            <Text style={[styles.optionText, value === g && styles.optionChosen]}>{t(GENDER_TEXT[g])}</Text>
          </Pressable>
        ))}
      </LoanDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { paddingVertical: spacing.pagePadding, gap: 14, paddingBottom: 40 },
  pickerBox: { justifyContent: 'space-between', paddingVertical: 14, minHeight: 52 },
  pickerText: { fontSize: 16, color: colors.text },
  submit: { marginTop: 8 },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', color: colors.textTitle, marginBottom: 8 },
  option: { paddingVertical: 12 },
  optionText: { fontSize: 16, color: colors.text },
  optionChosen: { fontWeight: 'bold', color: Constants.primaryColor },
});
