/*
 * Drives the hook on fake timers, whose clock also feeds Date.now, so each gap between taps is
 * exact to the millisecond. The cases cover the run length, the edge of the interval, the restart
 * after a success or a pause, and the stability of the returned handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { useCallbackTimingSequence } from './useCallbackTimingSequence';

/** Taps at the given gaps (ms before each tap; the first gap is before the first tap). */
function tapWithGaps(tap: (...args: unknown[]) => void, gaps: number[]) {
  for (const gap of gaps) {
    vi.advanceTimersByTime(gap);
    tap('arg');
  }
}

describe('useCallbackTimingSequence', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-01-01T00:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  // The last column is the number of callback calls expected. In the last row the fifth tap, after
  // 300 ms, starts again at 1, and the seven that follow bring the count to 8 on the twelfth tap.
  it.each<[string, number[], number]>([
    ['eight taps 250 ms apart', [0, 250, 250, 250, 250, 250, 250, 250], 1],
    ['eight taps 299 ms apart', [0, 299, 299, 299, 299, 299, 299, 299], 1],
    ['seven quick taps', [0, 100, 100, 100, 100, 100, 100], 0],
    ['a 300 ms pause after the fourth tap', [0, 250, 250, 250, 300, 250, 250, 250], 0],
    ['eight more quick taps after that pause', [0, 250, 250, 250, 300, 250, 250, 250, 250, 250, 250, 250], 1],
  ])('%s', (_label, gaps, calls) => {
    const callback = vi.fn();
    const { result } = renderHook(() => useCallbackTimingSequence(callback, 8));
    tapWithGaps(result.current, gaps);
    expect(callback).toHaveBeenCalledTimes(calls);
    if (calls) expect(callback).toHaveBeenCalledWith('arg');
  });

  // With a count of 3, the very first tap already calls failCallback, as it starts a run. The
  // success on the third tap clears the time of the last tap, so the fourth starts a run although
  // only 100 ms have passed. In the last group the 100 ms tap makes 2, the 400 ms one restarts at
  // 1, and the next two complete the second success.
  it('starts a new count after a success, and calls failCallback on every restarting tap', () => {
    const callback = vi.fn();
    const failCallback = vi.fn();
    const { result } = renderHook(() => useCallbackTimingSequence(callback, 3, 300, { failCallback }));
    tapWithGaps(result.current, [0, 100, 100]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(failCallback).toHaveBeenCalledTimes(1);
    tapWithGaps(result.current, [100]);
    expect(failCallback).toHaveBeenCalledTimes(2);
    tapWithGaps(result.current, [100, 400, 100, 100]);
    expect(failCallback).toHaveBeenCalledTimes(3);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('keeps the same handler while its inputs stay the same', () => {
    const callback = vi.fn();
    const { result, rerender } = renderHook(() => useCallbackTimingSequence(callback, 8));
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
  });
});
