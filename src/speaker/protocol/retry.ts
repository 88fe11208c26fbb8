import { delayPromise } from '#/lib/delayPromise';

/**
 * Runs `attempt` up to `tries` times, pausing `pause` ms after every failed try (the last one included), and
 * gives true as soon as an attempt does. An attempt that throws ends the retry with its error.
 */
export async function retry(tries: number, attempt: () => Promise<boolean>, pause = 1000): Promise<boolean> {
  for (let left = tries; left >= 1; left--) {
    if ((await attempt()) === true) return true;
    await delayPromise(pause);
  }
  return false;
}
