import { readableDay } from '@/core/theme/readableDate';
import { DateOfBirthField as PickedDateField } from '@/widgets/DateOfBirthField';
import { isoDay, parseBirthDay } from '@/widgets/DateOfBirthField.types';
import { useTexts } from '@/core/i18n';
import { authTexts } from '@/core/i18n/en/auth';

interface Props {
  /** "yyyy-MM-dd", or "" before a day is chosen. */
  value: string;
  onChange: (text: string) => void;
}

/** The details form keeps the date of birth as its "yyyy-MM-dd" text; anything but a whole day leaves it empty. */
export function DateOfBirthField({ value, onChange }: Props) {
  const t = useTexts(authTexts);
  return (
    <PickedDateField
      value={parseBirthDay(value)}
      format={(day) => readableDay(day.year, day.month, day.day)}
      placeholder={t('selectDate')}
      onChange={(day) => onChange(day ? isoDay(day) : '')}
    />
  );
}
