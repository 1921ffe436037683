/*
 * Lets the user pick the two ends of a date range with the device's own date picker. While the
 * dialog is visible, the working range lives in the draft from useRangeDraft; picking a day
 * changes that draft, and the caller hears of it when the frame's Save hands the draft to
 * onConfirm. Android gets the picker as a separate system dialog, other platforms as an inline
 * calendar below the two rows.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import { useTexts } from '@/core/i18n';
import { dashboardTexts } from '@/core/i18n/en/dashboard';
import { colors, Constants } from '@/core/theme';
import { Icon } from '@/widgets/icons/Icon';
import { formatDayMonthYear } from './dateRange';
import type { DateRangeDialogProps } from './DateRangeDialog.types';
import { DateRangeFrame } from './DateRangeFrame';
import { useRangeDraft } from './rangeDraft';

/**
 * Both names are also keys of the draft, so draft[end] reads the matching day directly.
 */
type End = 'start' | 'end';

/** Picks a range of days: the device's date picker once for each end, inside one dialog. */
export function DateRangeDialog(props: DateRangeDialogProps) {
  // Leaving OpenDialog out unmounts it and drops its state, so the next opening begins with no row
  // being edited.
  if (!props.visible) return null;
  return <OpenDialog {...props} />;
}

function OpenDialog(props: DateRangeDialogProps) {
  const t = useTexts(dashboardTexts);
  const { draft, setStart, setEnd } = useRangeDraft(props);
  const [editing, setEditing] = useState<End | null>(null);

  // The end may not be picked before the draft's start: with a start of 10 March, its picker
  // offers 10 March up to maximumDate. The start is held by the outer bounds alone, whatever the
  // current end is.
  const limits = (end: End) =>
    end === 'start'
      ? { minimumDate: props.minimumDate, maximumDate: props.maximumDate }
      : { minimumDate: draft.start, maximumDate: props.maximumDate };
  const apply = (end: End, date: Date) => (end === 'start' ? setStart(date) : setEnd(date));

  const edit = (end: End) => {
    // On Android the picker is opened by a call and not rendered, so this branch returns before
    // editing is set and the inline picker below stays out of the tree.
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: draft[end],
        mode: 'date',
        ...limits(end),
        onValueChange: (_event, date) => apply(end, date),
      });
      return;
    }
    // Tapping the open row closes its picker, and tapping the other row moves it there: from
    // 'start', a tap on the end row gives 'end', and a second tap gives null.
    setEditing((current) => (current === end ? null : end));
  };

  // The spoken text replaces the row's inner texts for a screen reader, so the callers build it
  // with the chosen date included.
  const row = (end: End, label: string, spoken: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      onPress={() => edit(end)}
      style={[styles.row, editing === end && styles.rowActive]}
    >
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{formatDayMonthYear(draft[end])}</Text>
      <Icon name="calendar" size={20} color={Constants.primaryColor} />
    </Pressable>
  );

  return (
    <DateRangeFrame
      draft={draft}
      onCancel={props.onCancel}
      onConfirm={props.onConfirm}
      animationType="fade"
      dialogProps={{ accessibilityViewIsModal: true }}
      titleProps={{ accessibilityRole: 'header' }}
    >
      {row('start', t('startDate'), t('startDateIs', { date: formatDayMonthYear(draft.start) }))}
      {row('end', t('endDate'), t('endDateIs', { date: formatDayMonthYear(draft.end) }))}
      {editing ? (
        <DateTimePicker
          testID="date-picker"
          value={draft[editing]}
          mode="date"
          display="inline"
          {...limits(editing)}
          onValueChange={(_event, date) => apply(editing, date)}
        />
      ) : null}
    </DateRangeFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.rowBorder,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginTop: 8,
  },
  rowActive: { borderColor: Constants.primaryColor, borderWidth: 2 },
  rowLabel: { flex: 1, fontSize: 15, color: colors.textMuted },
  rowValue: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginRight: 8 },
});
