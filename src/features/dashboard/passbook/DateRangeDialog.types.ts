import type { DateRange } from './dateRange';

export interface DateRangeDialogProps {
  visible: boolean;
  /** Preselected range; today for both ends when none. */
  initial: DateRange | null;
  minimumDate: Date;
  maximumDate: Date;
  onConfirm: (range: DateRange) => void;
  onCancel: () => void;
}
