import { WEB_TEXT_FONT } from '@/core/theme/readableDate';
import { useState, type ChangeEvent, type MouseEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, Constants } from '@/core/theme';
import { fieldLook } from '@/widgets/TextField';
import { dayOf, EARLIEST_BIRTH_DAY, isoDay, parseBirthDay, type DateOfBirthFieldProps } from './DateOfBirthField.types';
import { useTexts } from '@/core/i18n';
import { commonLazyTexts } from '@/core/i18n/en/commonLazy';

/**
 * The browser's own date input, limited to 1 January 1900 to today. Browsers also let a date be
 * typed, so only a whole date within the limits reaches the form; anything else reports null.
 */
export function DateOfBirthField({ value, placeholder, onChange }: DateOfBirthFieldProps) {
  const t = useTexts(commonLazyTexts);
  const [typed, setTyped] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const text = typed ?? (value ? isoDay(value) : '');

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    setTyped(event.target.value);
    onChange(parseBirthDay(event.target.value));
  };

  const openCalendar = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker?.();
    } catch {
      // Some browsers allow it only in certain gestures; the input works without it.
    }
  };

  // Empty and idle, the browser's own "mm/dd/yyyy" gives way to the form's placeholder.
  const showPlaceholder = text === '' && !focused;
  return (
    <View style={fieldLook.wrap}>
      <Text style={fieldLook.label}>{t('dateOfBirth')}</Text>
      <View style={[fieldLook.box, styles.box, focused && styles.focused]}>
        <input
          type="date"
          aria-label={t('dateOfBirth')}
          min={isoDay(EARLIEST_BIRTH_DAY)}
          max={isoDay(dayOf(new Date()))}
          value={text}
          onChange={handleChange}
          onClick={openCalendar}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{ ...inputStyle, color: showPlaceholder ? 'transparent' : colors.text }}
        />
        {showPlaceholder ? (
          <Text style={styles.placeholder} pointerEvents="none">
            {placeholder}
          </Text>
        ) : null}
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
  padding: '14px 0',
  fontFamily: WEB_TEXT_FONT,
} as const;

const styles = StyleSheet.create({
  box: { minHeight: 52 },
  // The input draws no outline of its own; the box shows the focus instead, as a text field does.
  focused: { borderColor: Constants.primaryColor, borderWidth: 2 },
  placeholder: { position: 'absolute', left: 14, fontSize: 16, color: colors.placeholder },
});
