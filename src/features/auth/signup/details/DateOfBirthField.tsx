import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, Constants } from '@/core/theme';
import { Button } from '@/widgets/Button';
import { Icon } from '@/widgets/icons/Icon';
import { EARLIEST_BIRTH_DATE, formatYmd, today } from './dates';
import { fieldStyles } from './fieldStyles';

interface Props {
  value: string;
  onChange: (text: string) => void;
}

/** The date of birth: not typed, only picked (1 January 1900 to today, starting at today). */
export function DateOfBirthField({ value, onChange }: Props) {
  const [draft, setDraft] = useState<Date | null>(null);

  const openPicker = () => {
    const latest = today();
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: latest,
        mode: 'date',
        minimumDate: EARLIEST_BIRTH_DATE,
        maximumDate: latest,
        onValueChange: (_event, date) => onChange(formatYmd(date)),
      });
      return;
    }
    setDraft(latest);
  };

  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>Date of Birth</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Date of Birth"
        accessibilityValue={{ text: value }}
        onPress={openPicker}
        style={styles.box}
      >
        <Text style={[styles.value, !value && styles.empty]}>{value || 'yyyy-MM-dd'}</Text>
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
                minimumDate={EARLIEST_BIRTH_DATE}
                maximumDate={today()}
                onValueChange={(_event, date) => setDraft(date)}
              />
              <View style={styles.actions}>
                <Button variant="text" label="Cancel" onPress={() => setDraft(null)} />
                <Button
                  variant="text"
                  label="OK"
                  onPress={() => {
                    onChange(formatYmd(draft));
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
  ...fieldStyles,
  barrier: { flex: 1, backgroundColor: colors.sheetScrim, justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.surface, paddingBottom: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
});
