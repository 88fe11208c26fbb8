import { useCallback, useEffect, useRef } from 'react';

/** How often the remaining time is taken. */
export const TICK_INTERVAL_DEFAULT = 200;

/**
 * One timeout with a periodic tick that reports the time left. `startTimeout` (re)arms both; when the timeout
 * fires, `onTimeout` runs first, then both stop. `resolveTimeout` stops both; so does the component's end.
 */
export function useTimeoutWithTick(
  timeoutMs: number,
  onTimeout: () => void,
  onTick?: (remainingMs: number) => void,
  tickMs: number = TICK_INTERVAL_DEFAULT,
): { startTimeout: () => void; resolveTimeout: () => void } {
  const timers = useRef<{ timeout: ReturnType<typeof setTimeout>; tick: ReturnType<typeof setInterval> } | null>(null);
  const handlers = useRef({ onTimeout, onTick });
  handlers.current = { onTimeout, onTick };

  const resolveTimeout = useCallback(() => {
    if (!timers.current) return;
    clearTimeout(timers.current.timeout);
    clearInterval(timers.current.tick);
    timers.current = null;
  }, []);

  const startTimeout = useCallback(() => {
    resolveTimeout();
    const startedAt = Date.now();
    timers.current = {
      timeout: setTimeout(() => {
        handlers.current.onTimeout();
        resolveTimeout();
      }, timeoutMs),
      tick: setInterval(() => handlers.current.onTick?.(timeoutMs - (Date.now() - startedAt)), tickMs),
    };
  }, [resolveTimeout, timeoutMs, tickMs]);

  useEffect(() => resolveTimeout, [resolveTimeout]);

  return { startTimeout, resolveTimeout };
}
