/*
 * Wraps the browser's date input so that it reads and writes the form's BirthDate. The parent's
 * value is turned into the input's yyyy-mm-dd text, and each change is checked against the date
 * range, parsed and handed back as a midnight date. Without a value the input's own text is made
 * transparent and a label that takes no pointer events is laid over it.
 */
import type { ChangeEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { fieldLook } from '@/widgets/TextField';
import { convertStringToDateTime, displayDate, pickedDate, type BirthDate } from './profileForm';

interface Props {
  value: BirthDate | null;
  onChange: (date: BirthDate) => void;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * A date input takes nothing but zero-padded text: year 1990, month 5, day 7 becomes "1990-05-07".
 * The empty text leaves it blank.
 */
const inputValue = (d: BirthDate | null) => (d ? `${String(d.year).padStart(4, '0')}-${pad(d.month)}-${pad(d.day)}` : '');
/**
 * Built from local parts, since toISOString would give the UTC day, which can differ from the
 * user's around midnight.
 */
const todayText = () => {
  const t = new Date();
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`;
};

/** The browser's date input from 1 January 1900 to today; a half-typed date changes nothing. */
export function BirthDateField({ value, onChange }: Props) {
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    // Padded ISO dates sort as text in calendar order, so plain string comparison checks the
    // range. While a year is being typed the input can report "0019-05-17", which sorts before
    // "1900-01-01" and is dropped; an incomplete date arrives as the empty text.
    const parsed = text && text >= '1900-01-01' && text <= todayText() ? convertStringToDateTime(text) : null;
    if (parsed) onChange(pickedDate(parsed.year, parsed.month, parsed.day));
  };
  return (
    <View style={fieldLook.wrap}>
      <Text style={fieldLook.label}>Date of Birth</Text>
      <View style={fieldLook.box}>
        <input
          type="date"
          aria-label="Date of Birth"
          min="1900-01-01"
          max={todayText()}
          value={inputValue(value)}
          onChange={handleChange}
          style={{
            flex: 1,
            height: 50,
            border: 'none',
            outline: 'none',
            fontSize: 16,
            background: 'transparent',
            // Empty, the browser's own "mm/dd/yyyy" gives way to the form's "Select Date".
            color: value ? colors.text : 'transparent',
          }}
        />
        {value ? null : (
          <Text style={styles.empty} pointerEvents="none">
            {displayDate(null)}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { position: 'absolute', left: 14, fontSize: 16, color: colors.text },
});
