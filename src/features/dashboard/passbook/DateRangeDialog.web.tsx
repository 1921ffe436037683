import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { formatInputDate, parseInputDate } from './dateRange';
import type { DateRangeDialogProps } from './DateRangeDialog.types';
import { useRangeDraft } from './rangeDraft';

/** Picks a range of days with the browser's own date inputs. */
export function DateRangeDialog(props: DateRangeDialogProps) {
  if (!props.visible) return null;
  return <OpenDialog {...props} />;
}

const inputStyle = {
  flex: 1,
  fontSize: 16,
  padding: 10,
  border: '1px solid #CCCCCC',
  borderRadius: 10,
  fontFamily: 'inherit',
} as const;

function OpenDialog(props: DateRangeDialogProps) {
  const { draft, setStart, setEnd } = useRangeDraft(props);
  const min = formatInputDate(props.minimumDate);
  const max = formatInputDate(props.maximumDate);

  const field = (label: string, value: Date, minimum: string, onChange: (d: Date) => void) => (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <input
        type="date"
        aria-label={label}
        value={formatInputDate(value)}
        min={minimum}
        max={max}
        required
        style={inputStyle}
        onChange={(event) => {
          const date = parseInputDate(event.currentTarget.value);
          if (date) onChange(date); // a cleared field keeps its day
        }}
      />
    </View>
  );

  return (
    <Modal transparent animationType="none" onRequestClose={props.onCancel}>
      <View style={styles.barrier}>
        <View style={styles.dialog} role="dialog" aria-label="Select date range">
          <Text style={styles.title} role="heading">
            Select date range
          </Text>
          {field('Start date', draft.start, min, setStart)}
          {field('End date', draft.end, formatInputDate(draft.start), setEnd)}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={props.onCancel} style={styles.button}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => props.onConfirm(draft)} style={styles.button}>
              <Text style={styles.save}>Save</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 420, backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#000000', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  rowLabel: { width: 90, fontSize: 15, color: '#555555' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 16, paddingVertical: 10, marginLeft: 8 },
  cancel: { fontSize: 16, color: '#555555', fontWeight: '600' },
  save: { fontSize: 16, color: '#257767', fontWeight: 'bold' },
});
