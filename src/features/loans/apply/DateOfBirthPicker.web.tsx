/*
 * Shows a browser date input in a dialog and reports the result once through onDone: a Date from
 * the OK button, null from Cancel or dismissal. Each edit is parsed into a local draft, and the
 * draft alone decides whether OK can be pressed. Dates cross into the input as text and come back
 * as text, so the formatter and the parser have to agree on one shape.
 */
import { WEB_TEXT_FONT } from '@/core/theme/readableDate';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { Button } from '@/widgets/Button';
import { LoanDialog } from '../LoanDialog';
import { useTexts } from '@/core/i18n';
import { loansTexts } from '@/core/i18n/en/loans';
import type { DateOfBirthPickerProps } from './DateOfBirthPicker.types';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * A date input takes zero-padded year-month-day, and getMonth counts from 0: 7 May 1990 has month
 * 4 and becomes "1990-05-07".
 */
const inputText = (d: Date) => `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "1990-05-07" from the browser's date input → that local day; null for an empty or partial entry. */
function parseInputText(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days over instead of failing: "2023-02-30" becomes 2 March, whose day 2
  // differs from 30, so the result is null.
  return date.getDate() === Number(m[3]) ? date : null;
}

/** The browser's own date input, in a dialog. */
export function DateOfBirthPicker(props: DateOfBirthPickerProps) {
  // Mounting the dialog per opening starts the draft from `initial` again, so an abandoned edit is
  // not carried over.
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker({ initial, minimumDate, maximumDate, onDone }: DateOfBirthPickerProps) {
  const t = useTexts(loansTexts);
  const [draft, setDraft] = useState<Date | null>(initial);
  // Both limits are inclusive.
  const inRange = draft !== null && draft >= minimumDate && draft <= maximumDate;
  return (
    <LoanDialog visible onDismiss={() => onDone(null)}>
      <Text style={styles.title} accessibilityRole="header">
        {t('dateOfBirth')}
      </Text>
      <input
        type="date"
        aria-label={t('dateOfBirth')}
        defaultValue={inputText(initial)}
        min={inputText(minimumDate)}
        max={inputText(maximumDate)}
        style={{ fontSize: 16, padding: 10, borderRadius: 10, fontFamily: WEB_TEXT_FONT }}
        onChange={(event) => setDraft(parseInputText(event.currentTarget.value))}
      />
      <View style={styles.buttons}>
        <Button label={t('cancel')} variant="text" onPress={() => onDone(null)} />
        <Button label={t('ok')} disabled={!inRange} onPress={() => onDone(draft)} style={styles.ok} />
      </View>
    </LoanDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: colors.textTitle, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 16 },
  ok: { minWidth: 96 },
});
