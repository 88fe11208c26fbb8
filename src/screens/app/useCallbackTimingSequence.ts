import { useCallback, useRef } from 'react';

export type TimingSequenceOptions<A extends unknown[]> = { failCallback?: (...args: A) => void };

/**
 * A tap handler that calls `callback` on the `count`-th tap of a run in which
 * each tap follows the last within less than `interval` ms (wall clock). A
 * slower tap starts a new run, counts as its first and calls `failCallback`.
 */
export function useCallbackTimingSequence<A extends unknown[]>(
  callback: (...args: A) => void,
  count: number,
  interval = 300,
  options: TimingSequenceOptions<A> = {},
): (...args: A) => void {
  const { failCallback } = options;
  const run = useRef<{ lastTapAt: number | null; counter: number }>({ lastTapAt: null, counter: 0 });
  return useCallback(
    (...args: A) => {
      const now = Date.now();
      const state = run.current;
      if (state.lastTapAt !== null && now - state.lastTapAt < interval) {
        state.counter += 1;
        if (state.counter >= count) {
          state.counter = 0;
          state.lastTapAt = null;
          callback(...args);
        } else {
          state.lastTapAt = now;
        }
        return;
      }
      state.counter = 1;
      state.lastTapAt = now;
      failCallback?.(...args);
    },
    [callback, count, interval, failCallback],
  );
}
