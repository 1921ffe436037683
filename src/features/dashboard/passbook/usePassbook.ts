import { useCallback, useRef, useState } from 'react';
import { pushScreen } from '@/navigation/navigator';
import { useListLoader, type ListResult } from '@/widgets/lists';
import type { Passbook } from './Passbook';
import { formatDayMonthYear, type DateRange } from './dateRange';
import { fetchPassbook, passbookMessages } from './fetchPassbook';

async function banking(picked: DateRange | null): Promise<ListResult<Passbook>> {
  const lists = await fetchPassbook(picked);
  // "financial" only decides whether there is anything to show.
  return { items: lists.banking, isEmpty: lists.banking.length === 0 && lists.financial.length === 0 };
}

/** The passbook screen's state: the chosen range, the newest load, the range picker. */
export function usePassbook() {
  const [selectedRange, setSelectedRange] = useState<DateRange | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const { state, load } = useListLoader<Passbook>({ loadOnOpen: () => banking(null) });
  const opening = useRef(false);

  const reloadWith = useCallback((picked: DateRange | null) => void load(() => banking(picked)), [load]);

  const selectDateRange = () => setPickerOpen(true);

  const confirmRange = (range: DateRange) => {
    setPickerOpen(false);
    setSelectedRange(range);
    reloadWith(range);
  };

  const cancelRange = () => setPickerOpen(false);

  /** "Reload" of the error card: back to the whole passbook. */
  const reload = () => {
    setSelectedRange(null);
    reloadWith(null);
  };

  const openTransaction = async (passbook: Passbook) => {
    if (opening.current) return; // a second tap while the first opens
    opening.current = true;
    try {
      await pushScreen('TransactionViewScreen', { passbook: { ...passbook } });
    } finally {
      opening.current = false;
    }
    // Back from the details: the whole passbook again, while the bar keeps showing the range.
    reloadWith(null);
  };

  const filterText = selectedRange
    ? `${formatDayMonthYear(selectedRange.start)} - ${formatDayMonthYear(selectedRange.end)}`
    : passbookMessages.prompt;

  return { state, selectedRange, filterText, pickerOpen, selectDateRange, confirmRange, cancelRange, reload, openTransaction };
}
