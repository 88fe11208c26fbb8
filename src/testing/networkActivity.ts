import { vi } from 'vitest';

// The requests a test has on the wire. A test that drives time with fake timers must not move the clock while a
// real loopback request is under way: on a busy machine the request's own time limit would run out in fake time
// before its answer arrives in real time. So the clock waits for the wire, by its events, never by a sleep.

let inFlight = 0;
let waiters: (() => void)[] = [];

function settled(): void {
  inFlight -= 1;
  const woken = waiters;
  waiters = [];
  for (const wake of woken) wake();
}

/** Counts `work` as on the wire until it settles. */
export function onTheWire<T>(work: Promise<T>): Promise<T> {
  inFlight += 1;
  return work.finally(settled);
}

/**
 * Moves the fake clock on by `ms`, or, while a request is on the wire, waits for one to settle instead; true when
 * the clock moved.
 */
export async function stepFakeClock(ms: number): Promise<boolean> {
  if (inFlight === 0) {
    await vi.advanceTimersByTimeAsync(ms);
    return true;
  }
  await new Promise<void>((resolve) => waiters.push(resolve));
  // What the answer started runs before the clock moves again.
  await vi.advanceTimersByTimeAsync(0);
  return false;
}
