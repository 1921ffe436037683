/*
 * Holds the start and end being picked in the dialog until they are confirmed, moving the other
 * end along whenever a change would put them out of order.
 */
import { useState } from 'react';
import { clampDay, startOfDay, type DateRange } from './dateRange';
import type { DateRangeDialogProps } from './DateRangeDialog.types';

/** The dialog's draft range: each end kept within the limits, and the start never after the end. */
export function useRangeDraft({ initial, minimumDate, maximumDate }: DateRangeDialogProps) {
  const first = () => {
    const today = clampDay(new Date(), minimumDate, maximumDate);
    return initial ? { start: startOfDay(initial.start), end: startOfDay(initial.end) } : { start: today, end: today };
  };
  const [draft, setDraft] = useState<DateRange>(first);

  const setStart = (date: Date) =>
    setDraft((d) => {
      const start = clampDay(date, minimumDate, maximumDate);
      // With a draft of 5 to 8 March, choosing 10 March as start gives 10 to 10 March.
      return { start, end: d.end < start ? start : d.end };
    });
  const setEnd = (date: Date) =>
    setDraft((d) => {
      const end = clampDay(date, minimumDate, maximumDate);
      return { start: d.start > end ? end : d.start, end };
    });
  const reset = () => setDraft(first());

  return { draft, setStart, setEnd, reset };
}
