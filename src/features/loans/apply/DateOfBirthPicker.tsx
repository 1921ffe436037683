/*
 * Asks for a date through the platform's picker and reports the outcome through `onDone`: the
 * chosen date, or null when the user backs out. Android's dialog is opened by a call from an
 * effect, while other platforms render a calendar that holds a draft until it is confirmed.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { Button } from '@/widgets/Button';
import { LoanDialog } from '../LoanDialog';
import { useTexts } from '@/core/i18n';
import { loansTexts } from '@/core/i18n/en/loans';
import type { DateOfBirthPickerProps } from './DateOfBirthPicker.types';

/** The device's date picker: Android's own dialog, elsewhere an inline calendar in a dialog. */
export function DateOfBirthPicker(props: DateOfBirthPickerProps) {
  // Stays mounted while hidden, because its effect has to see `visible` turn true.
  if (Platform.OS === 'android') return <AndroidPicker {...props} />;
  // Mounted only while visible, so each opening starts with a fresh draft.
  return props.visible ? <InlinePicker {...props} /> : null;
}

function AndroidPicker({ visible, initial, minimumDate, maximumDate, onDone }: DateOfBirthPickerProps) {
  // Runs again when any dependency changes, so while visible the dates and `onDone` must keep
  // their identity: a new `Date` on each render would call `open` again.
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: initial,
      mode: 'date',
      minimumDate,
      maximumDate,
      onValueChange: (_event, date) => onDone(date),
      onDismiss: () => onDone(null),
    });
  }, [visible, initial, minimumDate, maximumDate, onDone]);
  // The dialog is native and lives outside the React tree.
  return null;
}

function InlinePicker({ initial, minimumDate, maximumDate, onDone }: DateOfBirthPickerProps) {
  const t = useTexts(loansTexts);
  // `initial` is read on mounting only. Picking a day changes just this draft; OK passes it on,
  // while cancelling or dismissing drops it and reports null.
  const [draft, setDraft] = useState(initial);
  return (
    <LoanDialog visible onDismiss={() => onDone(null)}>
      <Text style={styles.title} accessibilityRole="header">
        {t('dateOfBirth')}
      </Text>
      <DateTimePicker
        testID="dob-picker"
        value={draft}
        mode="date"
        display="inline"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, date) => setDraft(date)}
      />
      <View style={styles.buttons}>
        <Button label={t('cancel')} variant="text" onPress={() => onDone(null)} />
        <Button label={t('ok')} onPress={() => onDone(draft)} style={styles.ok} />
      </View>
    </LoanDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: colors.textTitle, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 12 },
  ok: { minWidth: 96 },
});
