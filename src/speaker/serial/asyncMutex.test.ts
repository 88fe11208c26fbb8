/*
 * Checks the order in which AsyncMutex admits waiters, what becomes of a waiter whose time runs
 * out, and what cancelling leaves behind. Each test builds its own mutex; the clock is faked
 * around every test, so a timeout passes only when the test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncMutex } from './asyncMutex';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AsyncMutex', () => {
  it('admits waiters one at a time in the order they asked', async () => {
    const mutex = new AsyncMutex();
    const admitted: string[] = [];
    expect(mutex.tryAcquire()).toBe(true);
    expect(mutex.tryAcquire()).toBe(false);
    const waiting = ['a', 'b', 'c'].map((name) => mutex.acquire().then(() => admitted.push(name)));
    await Promise.resolve();
    expect(admitted).toEqual([]);
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      mutex.release();
      // Advancing by 0 ms moves no timeout but lets pending promise callbacks run, so the name is
      // pushed before the check.
      await vi.advanceTimersByTimeAsync(0);
      expect(admitted).toEqual(expected);
      expect(mutex.isLocked()).toBe(true);
    }
    await Promise.all(waiting);
    mutex.release();
    expect(mutex.isLocked()).toBe(false);
  });

  it('drops a waiter given up on from the queue, so it never holds the lock and the next one moves up', async () => {
    const mutex = new AsyncMutex();
    await mutex.acquire();
    const impatient = mutex.acquireWithin(100, () => new Error('busy')).catch((error: Error) => error.message);
    const patient = mutex.acquireWithin(10_000, () => new Error('busy too'));
    await vi.advanceTimersByTimeAsync(100);
    expect(await impatient).toBe('busy');
    // The timeout at 100 ms left only `patient` in the queue. Were the other still ahead of it,
    // this release would go to a waiter that already failed and `patient` would hang, since
    // nothing advances the clock further.
    mutex.release();
    await expect(patient).resolves.toBeUndefined();
    mutex.release();
    expect(mutex.isLocked()).toBe(false);
  });

  it('fails every waiter when cancelled and leaves the holder the lock', async () => {
    const mutex = new AsyncMutex();
    await mutex.acquire();
    const waiter = mutex.acquire().catch((error: Error) => error.message);
    mutex.cancel(new Error('reset'));
    expect(await waiter).toBe('reset');
    expect(mutex.isLocked()).toBe(true);
    mutex.release();
    expect(mutex.isLocked()).toBe(false);
  });
});
