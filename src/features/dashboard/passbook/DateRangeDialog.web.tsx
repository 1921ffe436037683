/*
 * Shows the range dialog in a browser, with one date input for each end. The inputs are controlled
 * by the draft from useRangeDraft: each change is parsed to a date, stored in the draft and
 * formatted back into the field. The shared frame draws the box and gives the draft to onConfirm
 * on Save.
 */
import { WEB_TEXT_FONT } from '@/core/theme/readableDate';
import { StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@/core/i18n';
import { dashboardTexts } from '@/core/i18n/en/dashboard';
import { colors } from '@/core/theme';
import { formatInputDate, parseInputDate } from './dateRange';
import type { DateRangeDialogProps } from './DateRangeDialog.types';
import { DateRangeFrame } from './DateRangeFrame';
import { useRangeDraft } from './rangeDraft';

/** Picks a range of days with the browser's own date inputs. */
export function DateRangeDialog(props: DateRangeDialogProps) {
  // The hooks sit in OpenDialog, so closing unmounts them and an abandoned edit is not carried
  // along by this component.
  if (!props.visible) return null;
  return <OpenDialog {...props} />;
}

/**
 * A plain style object, because it goes to a DOM input and not to a React Native view.
 */
const inputStyle = {
  flex: 1,
  fontSize: 16,
  padding: 10,
  border: '1px solid #CCCCCC',
  borderRadius: 10,
  fontFamily: WEB_TEXT_FONT,
} as const;

function OpenDialog(props: DateRangeDialogProps) {
  const t = useTexts(dashboardTexts);
  const { draft, setStart, setEnd } = useRangeDraft(props);
  // The input compares its bounds as date texts, so they go through the same formatter as its
  // value.
  const min = formatInputDate(props.minimumDate);
  const max = formatInputDate(props.maximumDate);

  // The upper bound is shared by both fields, while the lower one is passed in because it differs
  // between them.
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

  // The end field's minimum follows the draft: moving the start to 10 March makes 10 March the
  // earliest day the end field offers.
  return (
    <DateRangeFrame
      draft={draft}
      onCancel={props.onCancel}
      onConfirm={props.onConfirm}
      animationType="none"
      dialogProps={{ role: 'dialog', 'aria-label': t('selectRange') }}
      titleProps={{ role: 'heading' }}
    >
      {field(t('startDate'), draft.start, min, setStart)}
      {field(t('endDate'), draft.end, formatInputDate(draft.start), setEnd)}
    </DateRangeFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  rowLabel: { width: 90, fontSize: 15, color: colors.textMuted },
});
