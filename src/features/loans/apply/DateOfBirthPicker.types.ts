export interface DateOfBirthPickerProps {
  visible: boolean;
  /** The date shown when the picker opens. */
  initial: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** The picked date, or null when the picker was cancelled. */
  onDone: (date: Date | null) => void;
}
