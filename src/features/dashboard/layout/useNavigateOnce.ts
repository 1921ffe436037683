import { useCallback, useRef } from 'react';

/**
 * Runs one navigation at a time: a second tap while the screen it opened is still on the stack is
 * ignored, so a quick double tap never opens a page twice. `open` returns what `pushNamed` returns.
 */
export function useNavigateOnce() {
  const open = useRef(false);
  return useCallback((navigate: () => Promise<unknown>) => {
    if (open.current) return;
    open.current = true;
    navigate().finally(() => {
      open.current = false;
    });
  }, []);
}
