import { useQuery, useQueryClient } from '@/core/query/library';
import { useRef, useState } from 'react';
import { sharedKeys } from '@/core/query/keys';
import { useBusyAction } from '@/core/hooks';
import { showToast, ToastType } from '@/core/notices';
import { pushScreen } from '@/navigation/navigator';
import { listStateOf, type ListResult } from '@/widgets/lists';
import type { Passbook } from './Passbook';
import { formatDayMonthYear, type DateRange } from './dateRange';
import { exportStatement, statementMessages } from './exportStatement';
import { fetchPassbook, passbookMessages, passbookRange } from './fetchPassbook';

async function banking(picked: DateRange | null): Promise<ListResult<Passbook>> {
  const lists = await fetchPassbook(picked);
  // "financial" only decides whether there is anything to show.
  return { items: lists.banking, isEmpty: lists.banking.length === 0 && lists.financial.length === 0 };
}

/** The passbook screen's state: the chosen range, the range loaded, the range picker. */
export function usePassbook() {
  const [selectedRange, setSelectedRange] = useState<DateRange | null>(null);
  // The range of the list on screen; the bar may show another one (back from the details).
  const [loadedRange, setLoadedRange] = useState<DateRange | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const client = useQueryClient();
  const queryKey = sharedKeys.passbook(passbookRange(loadedRange));
  const query = useQuery({
    queryKey,
    queryFn: () => banking(loadedRange),
    // Every open and every range asks the server again; a list left behind is dropped.
    staleTime: 0,
    gcTime: 0,
  });
  const opening = useRef(false);

  const reloadWith = (picked: DateRange | null) => {
    const key = sharedKeys.passbook(passbookRange(picked));
    // The same range again is asked again; another range is asked for as its key changes.
    if (JSON.stringify(key) === JSON.stringify(queryKey)) void client.refetchQueries({ queryKey: key, exact: true });
    else setLoadedRange(picked);
  };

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

  const state = listStateOf(query);
  const shownEntries = state.status === 'loaded' && !state.isEmpty ? state.items : null;

  /** The statement of the list on screen, that is of the range it was loaded for. */
  const [exportShown, exporting] = useBusyAction(async () => {
    if (!shownEntries) return;
    try {
      await exportStatement(shownEntries);
      showToast(statementMessages.saved, ToastType.success);
    } catch {
      showToast(statementMessages.failed, ToastType.error);
    }
  });

  const filterText = selectedRange
    ? `${formatDayMonthYear(selectedRange.start)} - ${formatDayMonthYear(selectedRange.end)}`
    : passbookMessages.prompt;

  return {
    state,
    canExport: shownEntries !== null && !exporting,
    exportShown,
    selectedRange,
    filterText,
    pickerOpen,
    selectDateRange,
    confirmRange,
    cancelRange,
    reload,
    openTransaction,
  };
}
