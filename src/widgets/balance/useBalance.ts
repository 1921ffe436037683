import { asRecord } from '@/core/json';
import { useQuery, useQueryClient } from '@/core/query/library';
import { useCallback, useState } from 'react';
import { ApiService, callApi } from '@/core/api';
import { sharedKeys } from '@/core/query/keys';
import { commonLazyTexts } from '@/core/i18n/en/commonLazy';

/** The balance's failure texts in the language chosen (read where they are shown). */
export const balanceMessages = {
  get loadFailed() {
    return commonLazyTexts.t('balanceFailed');
  },
  get retryHint() {
    return commonLazyTexts.t('balanceRetryHint');
  },
};

/** How long a balance request may take before the card gives up and offers a retry. */
export const balanceTiming = { timeoutMs: 20000 };

/** The balance text from a "wallet" reply's data, or null when "wallet1" or "total" is not a text. */
export function readBalance(data: unknown): string | null {
  const record = asRecord(data);
  if (!record || typeof record.wallet1 !== 'string' || typeof record.total !== 'string') return null;
  return record.wallet1;
}

export interface BalanceController {
  /** The balance exactly as the server sent it; meaningful only when `failed` is false. */
  balance: string;
  visible: boolean;
  loading: boolean;
  /** The last load gave no balance: the card says so instead of showing a made-up amount. */
  failed: boolean;
  fetchBalance: () => Promise<void>;
  refreshBalance: () => void;
  toggleVisibility: () => void;
}

/** Asks the server for the balance; null when the reply holds none. */
export async function requestBalance(): Promise<string | null> {
  const outcome = await callApi((signal) => ApiService.post('wallet', {}, { signal }), {
    requireStatusCode200: true,
    okOnAny2xx: true,
    timeoutMs: balanceTiming.timeoutMs,
  });
  return outcome.kind === 'ok' ? readBalance(outcome.data) : null;
}

/**
 * State of a balance card: fetched when the card opens, on each refresh and whenever money moved
 * (every card shows the one cached balance), masked until asked.
 */
export function useBalance(): BalanceController {
  const [visible, setVisible] = useState(false);
  const client = useQueryClient();
  const query = useQuery({
    queryKey: sharedKeys.wallet,
    queryFn: requestBalance,
    // A card that opens asks again; the answer it had stays on the other cards until then.
    staleTime: 0,
  });
  const { refetch } = query;

  const fetchBalance = useCallback(async () => {
    await refetch();
  }, [refetch]);

  const refreshBalance = useCallback(() => {
    // The buttons are hidden while a load runs; this guards against a tap racing the redraw.
    if (client.getQueryState(sharedKeys.wallet)?.fetchStatus === 'fetching') return;
    void refetch();
  }, [client, refetch]);

  const toggleVisibility = useCallback(() => setVisible((v) => !v), []);

  const value = query.data;
  return {
    balance: value ?? '0.00',
    visible,
    loading: query.isFetching || query.isPending,
    failed: !query.isFetching && value === null,
    fetchBalance,
    refreshBalance,
    toggleVisibility,
  };
}
