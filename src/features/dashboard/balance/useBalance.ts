import { asRecord } from '@/core/json';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiService, callApi } from '@/core/api';

export const balanceMessages = {
  loadFailed: 'Balance could not be loaded',
  retryHint: 'Tap refresh to try again.',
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

/** State of a balance card: fetched when the card opens and on each refresh, masked until asked. */
export function useBalance(): BalanceController {
  const [balance, setBalance] = useState('0.00');
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Only the newest request may change the card; closing the card outdates them all.
  const latest = useRef(0);
  const running = useRef(false);

  const load = useCallback(() => {
    const id = ++latest.current;
    running.current = true;
    return requestBalance().then((value) => {
      if (id !== latest.current) return;
      running.current = false;
      if (value === null) {
        setFailed(true);
      } else {
        setBalance(value);
        setFailed(false);
      }
      setLoading(false);
    });
  }, []);

  useEffect(() => {
    const requests = latest;
    void load();
    return () => {
      requests.current++;
    };
  }, [load]);

  const fetchBalance = useCallback(async () => {
    setLoading(true);
    await load();
  }, [load]);

  const refreshBalance = useCallback(() => {
    // The buttons are hidden while a load runs; this guards against a tap racing the redraw.
    if (running.current) return;
    void fetchBalance();
  }, [fetchBalance]);

  const toggleVisibility = useCallback(() => setVisible((v) => !v), []);

  return { balance, visible, loading, failed, fetchBalance, refreshBalance, toggleVisibility };
}
