// Failed password sign-ins, counted per account and per caller address over a sliding window, so that
// guesses cannot run unthrottled. Loose enough for people who mistype, and for journeys that type a wrong
// password on purpose, all from one loopback address.
import { backendError } from './errors.ts';
import { FailureWindow, minutesToWait } from './failureWindow.ts';

export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
export const FAILURES_PER_ACCOUNT = 10;
export const FAILURES_PER_ADDRESS = 100;

export function tooManySignIns(waitMs: number) {
  return backendError('TOO_MANY_REQUESTS', `Too many failed sign-ins; try again in ${minutesToWait(waitMs)}`);
}

/** One attempt under way: it counts as failed until it is told otherwise. */
export type Attempt = { succeeded(): void };

export class SignInThrottle {
  private readonly byAccount: FailureWindow;
  private readonly byAddress: FailureWindow;

  constructor(private readonly now: () => number) {
    this.byAccount = new FailureWindow(now, FAILURES_PER_ACCOUNT, SIGN_IN_WINDOW_MS);
    this.byAddress = new FailureWindow(now, FAILURES_PER_ADDRESS, SIGN_IN_WINDOW_MS);
  }

  /**
   * Admits an attempt for an account from an address, or refuses it when either has failed too often within
   * the window. The attempt counts at once, so that attempts running side by side cannot all slip through
   * before the first of them is judged.
   */
  begin(account: string, address: string | null): Attempt {
    const at = this.now();
    const accountKey = account.trim().toLowerCase();
    const addressKey = address ?? 'unknown';
    const waitMs = Math.max(this.byAccount.waitFor(accountKey, at), this.byAddress.waitFor(addressKey, at));
    if (waitMs > 0) throw tooManySignIns(waitMs);
    this.byAccount.count(accountKey, at);
    this.byAddress.count(addressKey, at);
    return {
      succeeded: () => {
        // A right password forgives the account's mistakes; the address keeps its count of failures elsewhere.
        this.byAccount.forget(accountKey);
        this.byAddress.takeBack(addressKey, at);
      },
    };
  }

  /** Failures still counted against an account. */
  failuresOf(account: string): number {
    return this.byAccount.failuresOf(account.trim().toLowerCase());
  }

  reset(): void {
    this.byAccount.reset();
    this.byAddress.reset();
  }
}
