import { readableDay } from '@/core/theme/readableDate';
import { DateOfBirthField as PickedDateField } from '@/widgets/DateOfBirthField';
import { isoDay, parseBirthDay } from '@/widgets/DateOfBirthField.types';

interface Props {
  /** "yyyy-MM-dd", or "" before a day is chosen. */
  value: string;
  onChange: (text: string) => void;
}

/** The details form keeps the date of birth as its "yyyy-MM-dd" text; anything but a whole day leaves it empty. */
export function DateOfBirthField({ value, onChange }: Props) {
  return (
    <PickedDateField
      value={parseBirthDay(value)}
      format={(day) => readableDay(day.year, day.month, day.day)}
      placeholder="Select Date"
      onChange={(day) => onChange(day ? isoDay(day) : '')}
    />
  );
}
