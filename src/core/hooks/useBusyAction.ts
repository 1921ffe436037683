import { useCallback, useEffect, useRef, useState } from 'react';
import { useMountedRef } from './useMountedRef';

/**
 * Wraps an async action so that it runs one at a time: calls made while it runs are ignored, and
 * `busy` is true meanwhile (for the screen's busy indicator).
 */
export function useBusyAction<A extends unknown[]>(
  action: (...args: A) => Promise<void>,
): [(...args: A) => Promise<void>, boolean] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useMountedRef();
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });

  const run = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await latest.current(...args);
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );
  return [run, busy];
}
