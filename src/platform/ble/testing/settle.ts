import { stepFakeClock } from '#/testing/networkActivity';

/**
 * Advances fake timers until the promise settles (or `limitMs` pass), then hands back its outcome. While a real
 * loopback request is on the wire the clock stands still and the wait goes by the request's own events.
 */
export async function settle<T>(promise: Promise<T>, limitMs = 60000, stepMs = 5): Promise<T> {
  let done = false;
  const tracked = promise.then(
    (value) => {
      done = true;
      return value;
    },
    (error: unknown) => {
      done = true;
      throw error;
    },
  );
  tracked.catch(() => {});
  for (let waited = 0; !done && waited < limitMs; ) if (await stepFakeClock(stepMs)) waited += stepMs;
  if (!done) throw new Error(`Still pending after ${limitMs} ms`);
  return tracked;
}

/** The error a promise fails with; fails the test when it completes. */
export async function failureOf(promise: Promise<unknown>, limitMs?: number): Promise<Error> {
  try {
    await settle(promise, limitMs);
  } catch (error) {
    return error as Error;
  }
  throw new Error('Expected a failure, but it completed');
}
