// Failed checks of what a member types or relays as proof (order and invoice numbers, a speaker's security id,
// invitation codes), counted per account and per caller address over a sliding window as sign-ins are, so that
// they cannot be guessed at thousands a second, nor by fresh accounts made for the purpose. Loose enough for a
// person who mistypes a few times, and for journeys that mistype on purpose, all from one loopback address.
import { backendError } from './errors.ts';
import { FailureWindow, minutesToWait } from './failureWindow.ts';
import type { Attempt } from './signInThrottle.ts';

export const CHECK_WINDOW_MS = 15 * 60 * 1000;
export const FAILED_CHECKS_PER_ACCOUNT = 10;
export const FAILED_CHECKS_PER_ADDRESS = 100;

export function tooManyChecks(waitMs: number) {
  return backendError('TOO_MANY_REQUESTS', `Too many failed checks; try again in ${minutesToWait(waitMs)}`);
}

export class CheckThrottle {
  private readonly failures: FailureWindow;
  private readonly byAddress: FailureWindow;

  constructor(private readonly now: () => number) {
    this.failures = new FailureWindow(now, FAILED_CHECKS_PER_ACCOUNT, CHECK_WINDOW_MS);
    this.byAddress = new FailureWindow(now, FAILED_CHECKS_PER_ADDRESS, CHECK_WINDOW_MS);
  }

  /**
   * Admits a check for an account from an address, or refuses it when either has failed too often within the
   * window. The check counts as failed at once (aliased checks side by side cannot slip through), and is taken
   * back when it succeeds. A success forgives no earlier failure: one right order must not reopen the guessing.
   */
  begin(accountId: string, address: string | null): Attempt {
    const at = this.now();
    const addressKey = address ?? 'unknown';
    const waitMs = Math.max(this.failures.waitFor(accountId, at), this.byAddress.waitFor(addressKey, at));
    if (waitMs > 0) throw tooManyChecks(waitMs);
    this.failures.count(accountId, at);
    this.byAddress.count(addressKey, at);
    return {
      succeeded: () => {
        this.failures.takeBack(accountId, at);
        this.byAddress.takeBack(addressKey, at);
      },
    };
  }

  failuresOf(accountId: string): number {
    return this.failures.failuresOf(accountId);
  }

  reset(): void {
    this.failures.reset();
    this.byAddress.reset();
  }
}
