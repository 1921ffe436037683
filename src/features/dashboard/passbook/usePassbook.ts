import { useNoScreenCapture } from '@/core/hooks/useNoScreenCapture';
import { useQuery, useQueryClient } from '@/core/query/library';
import { useCallback, useRef, useState } from 'react';
import { sharedKeys } from '@/core/query/keys';
import { useBusyAction } from '@/core/hooks';
import { dashboardTexts } from '@/core/i18n/en/dashboard';
import { showToast, ToastType } from '@/core/notices';
import { pushScreen } from '@/navigation/navigator';
import { listStateOf, type ListResult } from '@/widgets/lists';
import type { Passbook } from './Passbook';
import { formatDayMonthYear, type DateRange } from './dateRange';
import { exportStatement } from './exportStatement';
import { fetchPassbook, passbookRange } from './fetchPassbook';

async function banking(picked: DateRange | null): Promise<ListResult<Passbook>> {
  const lists = await fetchPassbook(picked);
  // "financial" only decides whether there is anything to show.
  return { items: lists.banking, isEmpty: lists.banking.length === 0 && lists.financial.length === 0 };
}

/**
 * How long a loaded passbook counts as fresh. The reply is large (about 1.3 MB for 5,000 entries), so
 * one visit asks once: the details and back reuse it, and so does opening the passbook again within
 * a minute (hopping between the dashboard's pages). Later openings show it at once and refresh it in
 * the background. Money moved by this app marks it stale at once (`invalidateMoneyViews`); a pull,
 * "Reload" or a chosen range always asks the server.
 */
export const passbookCaching = { staleTime: 60_000, gcTime: 10 * 60_000 };

/** The passbook screen's state: the chosen range, the range loaded, the range picker. */
export function usePassbook() {
  useNoScreenCapture();
  const [selectedRange, setSelectedRange] = useState<DateRange | null>(null);
  // The range of the list on screen.
  const [loadedRange, setLoadedRange] = useState<DateRange | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const client = useQueryClient();
  const queryKey = sharedKeys.passbook(passbookRange(loadedRange));
  const query = useQuery({
    queryKey,
    queryFn: () => banking(loadedRange),
    staleTime: passbookCaching.staleTime,
    gcTime: passbookCaching.gcTime,
  });
  const opening = useRef(false);

  /** What the associate asked for is asked of the server, even when a cached answer is fresh. */
  const loadFresh = (picked: DateRange | null) => {
    // Refetches the range on screen; another range is fetched as the list switches to its key.
    void client.invalidateQueries({ queryKey: sharedKeys.passbook(passbookRange(picked)), exact: true });
    setLoadedRange(picked);
  };

  const selectDateRange = () => setPickerOpen(true);

  const confirmRange = (range: DateRange) => {
    setPickerOpen(false);
    setSelectedRange(range);
    loadFresh(range);
  };

  const cancelRange = () => setPickerOpen(false);

  /** "Reload" of the error card: back to the whole passbook. */
  const reload = () => {
    setSelectedRange(null);
    loadFresh(null);
  };

  /** Pull to refresh: the range on screen again. */
  const refresh = () => {
    void query.refetch();
  };

  // Stable, so the memoized cards are not drawn again on every change of the screen's state.
  const openTransaction = useCallback(async (passbook: Passbook) => {
    if (opening.current) return; // a second tap while the first opens
    opening.current = true;
    try {
      // Back from the details the list stays as it was: the entry changed nothing.
      await pushScreen('TransactionViewScreen', { passbook: { ...passbook } });
    } finally {
      opening.current = false;
    }
  }, []);

  // A background refresh keeps the list on screen; a list not loaded yet shows the busy indicator.
  const state = listStateOf(query, { keepItemsWhileReloading: true });
  const shownEntries = state.status === 'loaded' && !state.isEmpty ? state.items : null;

  /** The statement of the list on screen, that is of the range it was loaded for. */
  const [exportShown, exporting] = useBusyAction(async () => {
    if (!shownEntries) return;
    try {
      await exportStatement(shownEntries);
      showToast(dashboardTexts.t('statementSaved'), ToastType.success);
    } catch {
      showToast(dashboardTexts.t('statementFailed'), ToastType.error);
    }
  });

  const range = selectedRange ? `${formatDayMonthYear(selectedRange.start)} - ${formatDayMonthYear(selectedRange.end)}` : null;

  return {
    state,
    canExport: shownEntries !== null && !exporting,
    exportShown,
    selectedRange,
    /** The chosen days, or null for the whole passbook (the view then asks for a range). */
    range,
    pickerOpen,
    selectDateRange,
    confirmRange,
    cancelRange,
    reload,
    refresh,
    openTransaction,
  };
}
