/*
 * Shows the chosen date in a pressable box and lets the user change it through the platform's own
 * picker. Android opens an imperative dialog that reports straight to the parent; elsewhere a
 * spinner in a modal edits a local draft, which reaches the parent through OK. Both routes turn
 * the picked Date into the form's BirthDate with the same helper. The parent owns the value, so
 * the box changes once the parent passes the new date back.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, Constants } from '@/core/theme';
import { Button } from '@/widgets/Button';
import { Icon } from '@/widgets/icons/Icon';
import { fieldLook } from '@/widgets/TextField';
import { displayDate, pickedDate, type BirthDate } from './profileForm';

interface Props {
  value: BirthDate | null;
  onChange: (date: BirthDate) => void;
}

/**
 * Date counts months from 0, so this is 1 January, at local midnight.
 */
const EARLIEST = new Date(1900, 0, 1);
/**
 * Reads the local calendar day and shifts the month to the form's 1-based count: 17 May 1990 has
 * getMonth() 4 and becomes year 1990, month 5, day 17.
 */
const fromDate = (d: Date) => pickedDate(d.getFullYear(), d.getMonth() + 1, d.getDate());

/** "Date of Birth": picked on a calendar from 1 January 1900 to today, starting at today. */
export function BirthDateField({ value, onChange }: Props) {
  // Does two jobs: null means the modal is closed, and a date means it is open with the spinner
  // standing there.
  const [draft, setDraft] = useState<Date | null>(null);
  const open = () => {
    const today = new Date();
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: today,
        mode: 'date',
        minimumDate: EARLIEST,
        maximumDate: today,
        onValueChange: (_event, date) => onChange(fromDate(date)),
      });
      // Without this return Android would go on to set the draft and render the modal as well as
      // its dialog.
      return;
    }
    setDraft(today);
  };
  return (
    <View style={fieldLook.wrap}>
      <Text style={fieldLook.label}>Date of Birth</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Date of Birth" onPress={open} style={[fieldLook.box, styles.box]}>
        <Text style={styles.value}>{displayDate(value)}</Text>
        <Icon name="calendar" size={22} color={Constants.iconBg} />
      </Pressable>
      {draft ? (
        <Modal transparent animationType="fade" onRequestClose={() => setDraft(null)}>
          <View style={styles.barrier}>
            <View style={styles.sheet}>
              <DateTimePicker
                value={draft}
                mode="date"
                display="spinner"
                minimumDate={EARLIEST}
                maximumDate={new Date()}
                onValueChange={(_event, date) => setDraft(date)}
              />
              <View style={styles.actions}>
                <Button variant="text" label="Cancel" onPress={() => setDraft(null)} />
                <Button
                  variant="text"
                  label="OK"
                  onPress={() => {
                    // The draft leaves the component here alone; Cancel and the system back
                    // request just clear it, so the parent keeps its old date.
                    onChange(fromDate(draft));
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
  box: { height: 52, justifyContent: 'space-between' },
  value: { fontSize: 16, color: colors.text },
  barrier: { flex: 1, backgroundColor: colors.sheetScrim, justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.surface, paddingBottom: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
});
