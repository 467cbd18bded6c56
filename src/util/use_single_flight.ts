import { useCallback, useRef } from 'react';

/**
 * The action of a button that sends a request: taps while the last one still runs are ignored,
 * so a quick second tap sends nothing. A failure still reaches the app's error handler.
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): (...args: A) => void {
  const latest = useRef(action);
  latest.current = action;
  const running = useRef(false);
  return useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    void latest.current(...args).finally(() => {
      running.current = false;
    });
  }, []);
}
