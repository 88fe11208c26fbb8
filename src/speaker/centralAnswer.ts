import { withTimeLimit } from '#/lib/withTimeLimit';
import { bleErrors, BleError } from '#/platform/ble';
import { logger } from '#/core/telemetry/log';

/**
 * The central's answer to one call within `ms`. A phone's Bluetooth stack that stops answering a call would
 * otherwise hold the procedure waiting on it, and the speaker with it, for good. Running out fails as the
 * central's own time-out does ("Operation timed out", `OperationTimedOut`), so callers judge it as a link that
 * did not answer. The call itself is left to the central; its late answer is dropped.
 */
export async function centralAnswer<T>(request: Promise<T>, ms: number, id: string | null, call: string): Promise<T> {
  const ranOut = `@centralAnswer -> ${call} -> no answer from the central within ${ms} ms`;
  try {
    return await withTimeLimit(request, ms, ranOut);
  } catch (error) {
    if (error instanceof BleError || (error as Error | null)?.message !== ranOut) throw error;
    logger.info(ranOut, id);
    throw bleErrors.timedOut(id);
  }
}

/** Whether a failure is the central's time-out, its own or one of `centralAnswer`. */
export function isCentralTimeout(error: unknown): boolean {
  return error instanceof BleError && error.code === 'OperationTimedOut';
}
