/*
 * Runs the keep-alive timer on a fake clock against a scripted refresher and an in-memory app
 * state, and checks the second at which each refresh starts. A test starts the service, moves the
 * clock or the app state, then compares the recorded start times with the expected schedule. The
 * clock, the silenced log and the app state are made anew before each test, so times count from
 * zero. The last table checks the wait calculation alone, without any timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryAppState, type MemoryAppState } from '#/platform/appState/memory';
import { nextRefreshSeconds, startKeepLoggedIn } from './keepLoggedIn';
import { RefreshStatus } from '#/api/service/VRGQLService';
import type { RefreshResult, SessionRefresher } from './sessionRefresher';

const HOUR = 3600;

/**
 * Hands out the given answers in order; once they run out, each refresh succeeds with a 3600 s
 * lifetime, which puts the next one 3240 s later.
 */
function refresherAnswering(...answers: (RefreshResult | 'hang')[]) {
  const times: number[] = [];
  const refresher: SessionRefresher = {
    ensureLoggedIn: vi.fn((defaultBackoff?: number) => {
      times.push(Date.now() / 1000);
      expect(defaultBackoff).toBe(600);
      const answer = answers.shift() ?? { backoff: HOUR, status: RefreshStatus.SUCCESS };
      // A hanging answer never settles, so only the service's own 120 s limit can end that
      // refresh.
      return answer === 'hang' ? new Promise<RefreshResult>(() => {}) : Promise.resolve(answer);
    }),
  };
  return { refresher, times };
}

let appState: MemoryAppState;
beforeEach(() => {
  // Starting the clock at 0 lets Date.now() / 1000 read directly as seconds since the start.
  vi.useFakeTimers({ now: 0 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  appState = createMemoryAppState('active');
});
afterEach(() => vi.useRealTimers());

describe('token keep-alive', () => {
  it('refreshes 60 s after start, then ahead of each token lifetime while in the foreground', async () => {
    const { refresher, times } = refresherAnswering();
    const stop = startKeepLoggedIn(refresher, appState);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(times).toEqual([]);
    // The missing millisecond completes the first 60 s, then two waits of 3240 s follow: refreshes
    // at 60, 3300 and 6540.
    await vi.advanceTimersByTimeAsync(1 + 2 * 0.9 * HOUR * 1000);
    expect(times).toEqual([60, 60 + 0.9 * HOUR, 60 + 1.8 * HOUR]);
    stop();
    await vi.advanceTimersByTimeAsync(10 * HOUR * 1000);
    expect(times).toHaveLength(3);
  });

  it('retries 600 s after a failed refresh and after one that does not answer in time', async () => {
    const { refresher, times } = refresherAnswering(
      { backoff: 600, status: RefreshStatus.FAIL, error: new Error('signed out') },
      'hang',
    );
    startKeepLoggedIn(refresher, appState);
    // The failure at 60 leads to a retry at 660; that one hangs until the limit at 780, and 600 s
    // later comes the third at 1380.
    await vi.advanceTimersByTimeAsync((60 + 600 + 120 + 600) * 1000);
    expect(times).toEqual([60, 660, 1380]);
    expect(console.log).toHaveBeenCalledWith('[useKeepLoggedIn]: signed out');
    expect(console.log).toHaveBeenCalledWith('[useKeepLoggedIn]: Refresh failed. New refresh in 600 seconds.');
  });

  it('pauses in the background and refreshes 60 s after the return', async () => {
    const { refresher, times } = refresherAnswering();
    startKeepLoggedIn(refresher, appState);
    await vi.advanceTimersByTimeAsync(30_000);
    appState.setState('background');
    await vi.advanceTimersByTimeAsync(600_000);
    expect(times).toEqual([]);
    // The return happens at 30 + 600 = 630 s, so the fresh 60 s wait ends at 690.
    appState.setState('active');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(times).toEqual([690]);
  });

  it('re-arms for 60 s on a return from inactive even with a timer pending', async () => {
    const { refresher, times } = refresherAnswering();
    startKeepLoggedIn(refresher, appState);
    await vi.advanceTimersByTimeAsync(50_000);
    appState.setState('inactive');
    appState.setState('active');
    // The timer armed at the start would have fired at 60 s. Nothing by 109 s shows that the
    // return at 50 s replaced it instead of adding a second one.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(times).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(times).toEqual([110]);
  });

  it('keeps refreshing when the phone has not reported its state yet', async () => {
    const { refresher, times } = refresherAnswering();
    startKeepLoggedIn(refresher, createMemoryAppState('unknown'));
    await vi.advanceTimersByTimeAsync((60 + 0.9 * HOUR) * 1000);
    expect(times).toEqual([60, 60 + 0.9 * HOUR]);
  });

  it('does not arm from a refresh that ends after the app left the foreground', async () => {
    let answer: (result: RefreshResult) => void = () => {};
    const refresher: SessionRefresher = {
      ensureLoggedIn: vi.fn(() => new Promise<RefreshResult>((resolve) => (answer = resolve))),
    };
    startKeepLoggedIn(refresher, appState);
    await vi.advanceTimersByTimeAsync(60_000);
    appState.setState('background');
    // The answer would ask for a next refresh after 54 s, but the app is in the background by
    // then, so an hour later the count is still one.
    answer({ backoff: 60, status: RefreshStatus.SUCCESS });
    await vi.advanceTimersByTimeAsync(HOUR * 1000);
    expect(refresher.ensureLoggedIn).toHaveBeenCalledTimes(1);
  });

  // 3600 s gives 3240 by the 0.9 share; zero and NaN fall back to the 600 s retry; 90 days would
  // give 6,998,400 s and is cut to the longest wait a timer can hold.
  it.each([
    [{ backoff: HOUR, status: RefreshStatus.SUCCESS }, 3240],
    [{ backoff: 0, status: RefreshStatus.SUCCESS }, 600],
    [{ backoff: Number.NaN, status: RefreshStatus.SUCCESS }, 600],
    [{ backoff: 600, status: RefreshStatus.FAIL }, 600],
    [{ backoff: 90 * 24 * HOUR, status: RefreshStatus.SUCCESS }, 2147483],
  ])('waits after %o for %d s', (result, seconds) => {
    expect(nextRefreshSeconds(result)).toBe(seconds);
  });
});
