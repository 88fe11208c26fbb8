// Failed checks of what a member types or relays as proof (order and invoice numbers, a speaker's security id,
// invitation codes), counted per account over a sliding window as sign-ins are, so that they cannot be guessed
// at thousands a second. Loose enough for a person who mistypes a few times.
import { backendError } from './errors.ts';
import { FailureWindow, minutesToWait } from './failureWindow.ts';
import type { Attempt } from './signInThrottle.ts';

export const CHECK_WINDOW_MS = 15 * 60 * 1000;
export const FAILED_CHECKS_PER_ACCOUNT = 10;

export function tooManyChecks(waitMs: number) {
  return backendError('TOO_MANY_REQUESTS', `Too many failed checks; try again in ${minutesToWait(waitMs)}`);
}

export class CheckThrottle {
  private readonly failures: FailureWindow;

  constructor(private readonly now: () => number) {
    this.failures = new FailureWindow(now, FAILED_CHECKS_PER_ACCOUNT, CHECK_WINDOW_MS);
  }

  /**
   * Admits a check for an account, or refuses it when the account has failed too often within the window. The
   * check counts as failed at once (aliased checks side by side cannot slip through), and is taken back when
   * it succeeds. A success forgives no earlier failure: one right order must not reopen the guessing.
   */
  begin(accountId: string): Attempt {
    const at = this.now();
    const waitMs = this.failures.waitFor(accountId, at);
    if (waitMs > 0) throw tooManyChecks(waitMs);
    this.failures.count(accountId, at);
    return { succeeded: () => this.failures.takeBack(accountId, at) };
  }

  failuresOf(accountId: string): number {
    return this.failures.failuresOf(accountId);
  }

  reset(): void {
    this.failures.reset();
  }
}
