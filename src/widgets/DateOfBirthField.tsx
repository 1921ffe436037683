/*
 * Shows the chosen day in a pressable box and hands a newly picked one to the form as a plain
 * calendar day, with no time of day. A tap takes one of two paths: Android gets the system dialog,
 * opened by a call and reporting straight to `onChange`, while other platforms get a spinner in a
 * modal sheet. The sheet keeps its day in local state until OK, so the form's value stays
 * untouched while the wheels turn.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, Constants } from '@/core/theme';
import { Button } from '@/widgets/Button';
import { Icon } from '@/widgets/icons/Icon';
import { fieldLook } from '@/widgets/TextField';
import { dateOf, dayOf, EARLIEST_BIRTH_DAY, type DateOfBirthFieldProps } from './DateOfBirthField.types';
import { useTexts } from '@/core/i18n';
import { commonLazyTexts } from '@/core/i18n/en/commonLazy';

/**
 * The round trip through a calendar day drops the clock time: 14 March 15:30 becomes month 3, day
 * 14, then local midnight of 14 March.
 */
const startOfToday = () => dateOf(dayOf(new Date()));

/** "Date of Birth": not typed, only picked on the device's calendar, 1 January 1900 to today, starting at today. */
export function DateOfBirthField({ value, format, placeholder, onChange }: DateOfBirthFieldProps) {
  const t = useTexts(commonLazyTexts);
  // Doubles as the sheet's open flag: null means closed, a date means open with the wheels on that
  // day.
  const [draft, setDraft] = useState<Date | null>(null);
  const earliest = dateOf(EARLIEST_BIRTH_DAY);

  const openPicker = () => {
    const today = startOfToday();
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: today,
        mode: 'date',
        minimumDate: earliest,
        maximumDate: today,
        onValueChange: (_event, date) => onChange(dayOf(date)),
      });
      // Leaves `draft` null, so the modal sheet doesn't open as well as the dialog.
      return;
    }
    // Replaces any earlier draft, and `value` isn't consulted, so reopening begins at today even
    // when a day was already chosen.
    setDraft(today);
  };

  // With no value this is empty, which lets the placeholder through in the box while the
  // accessibility value stays blank.
  const shown = value ? format(value) : '';
  return (
    <View style={fieldLook.wrap}>
      <Text style={fieldLook.label}>{t('dateOfBirth')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('dateOfBirth')}
        accessibilityValue={{ text: shown }}
        onPress={openPicker}
        style={[fieldLook.box, styles.box]}
      >
        <Text style={[styles.value, !value && styles.empty]}>{shown || placeholder}</Text>
        <Icon name="calendar" size={22} color={Constants.iconBg} />
      </Pressable>
      {draft ? (
        <Modal transparent animationType="fade" onRequestClose={() => setDraft(null)}>
          <View style={styles.barrier}>
            <View style={styles.sheet}>
              <DateTimePicker
                testID="date-of-birth-picker"
                value={draft}
                mode="date"
                display="spinner"
                minimumDate={earliest}
                maximumDate={startOfToday()}
                onValueChange={(_event, date) => setDraft(date)}
              />
              <View style={styles.actions}>
                <Button variant="text" label={t('cancel')} onPress={() => setDraft(null)} />
                <Button
                  variant="text"
                  label="OK"
                  onPress={() => {
                    // Cancel and the modal's close request skip this call and just clear the
                    // draft.
                    onChange(dayOf(draft));
                    setDraft(null);
                  }}
                />
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 52, justifyContent: 'space-between' },
  value: { flex: 1, fontSize: 16, color: colors.text },
  empty: { color: colors.placeholder },
  barrier: { flex: 1, backgroundColor: colors.sheetScrim, justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.surface, paddingBottom: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
});
