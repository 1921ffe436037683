import { useState, type ChangeEvent, type MouseEvent } from 'react';
import { Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { EARLIEST_BIRTH_DATE, formatYmd, parseBirthDate, today } from './dates';
import { fieldStyles } from './fieldStyles';

interface Props {
  value: string;
  onChange: (text: string) => void;
}

/**
 * The browser's own date input, limited to 1 January 1900 to today. Browsers also let a date be
 * typed, so only a whole date within the limits reaches the form; anything else leaves it empty.
 */
export function DateOfBirthField({ value, onChange }: Props) {
  const [shown, setShown] = useState(value);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    setShown(text);
    onChange(parseBirthDate(text) ? text : '');
  };

  const openCalendar = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker?.();
    } catch {
      // Some browsers allow it only in certain gestures; the input works without it.
    }
  };

  return (
    <View style={fieldStyles.wrap}>
      <Text style={fieldStyles.label}>Date of Birth</Text>
      <View style={fieldStyles.box}>
        <input
          type="date"
          aria-label="Date of Birth"
          min={formatYmd(EARLIEST_BIRTH_DATE)}
          max={formatYmd(today())}
          value={shown}
          onChange={handleChange}
          onClick={openCalendar}
          style={inputStyle}
        />
      </View>
    </View>
  );
}

const inputStyle = {
  flex: 1,
  fontSize: 16,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  color: colors.text,
  padding: '14px 0',
  fontFamily: 'inherit',
} as const;
