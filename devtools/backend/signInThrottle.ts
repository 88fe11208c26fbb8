// Failed password sign-ins, counted per account and per caller address over a sliding window, so that
// guesses cannot run unthrottled. Loose enough for people who mistype, and for journeys that type a wrong
// password on purpose, all from one loopback address.
import { backendError } from './errors.ts';

export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
export const FAILURES_PER_ACCOUNT = 10;
export const FAILURES_PER_ADDRESS = 100;

export function tooManySignIns(waitMs: number) {
  const minutes = Math.max(1, Math.ceil(waitMs / 60000));
  return backendError(
    'TOO_MANY_REQUESTS',
    `Too many failed sign-ins; try again in ${minutes} minute${minutes === 1 ? '' : 's'}`,
  );
}

/** One sign-in attempt under way: it counts as failed until it is told otherwise. */
export type SignInAttempt = { succeeded(): void };

export class SignInThrottle {
  private readonly byAccount = new Map<string, number[]>();
  private readonly byAddress = new Map<string, number[]>();

  constructor(private readonly now: () => number) {}

  /**
   * Admits an attempt for an account from an address, or refuses it when either has failed too often within
   * the window. The attempt counts at once, so that attempts running side by side cannot all slip through
   * before the first of them is judged.
   */
  begin(account: string, address: string | null): SignInAttempt {
    const at = this.now();
    const accountKey = account.trim().toLowerCase();
    const addressKey = address ?? 'unknown';
    const accountTimes = this.recent(this.byAccount, accountKey, at);
    const addressTimes = this.recent(this.byAddress, addressKey, at);
    const full = [
      [accountTimes, FAILURES_PER_ACCOUNT],
      [addressTimes, FAILURES_PER_ADDRESS],
    ] as const;
    for (const [times, limit] of full) {
      if (times.length >= limit) throw tooManySignIns(times[times.length - limit]! + SIGN_IN_WINDOW_MS - at);
    }
    accountTimes.push(at);
    addressTimes.push(at);
    this.byAccount.set(accountKey, accountTimes);
    this.byAddress.set(addressKey, addressTimes);
    return {
      succeeded: () => {
        // A right password forgives the account's mistakes; the address keeps its count of failures elsewhere.
        this.byAccount.delete(accountKey);
        const times = this.byAddress.get(addressKey);
        const index = times?.lastIndexOf(at) ?? -1;
        if (times && index >= 0) times.splice(index, 1);
      },
    };
  }

  /** Failures still counted against an account. */
  failuresOf(account: string): number {
    return this.recent(this.byAccount, account.trim().toLowerCase(), this.now()).length;
  }

  reset(): void {
    this.byAccount.clear();
    this.byAddress.clear();
  }

  private recent(table: Map<string, number[]>, key: string, at: number): number[] {
    const times = (table.get(key) ?? []).filter((time) => at - time < SIGN_IN_WINDOW_MS);
    if (times.length === 0) table.delete(key);
    else table.set(key, times);
    return times;
  }
}
