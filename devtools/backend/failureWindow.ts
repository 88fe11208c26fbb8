// Failed attempts counted per key over a sliding window: the shared ground of the stand-in's throttles.

export class FailureWindow {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly now: () => number,
    readonly limit: number,
    readonly windowMs: number,
  ) {}

  /** How long the key must wait before its next attempt; 0 when it may try now. */
  waitFor(key: string, at: number = this.now()): number {
    const times = this.recent(key, at);
    return times.length >= this.limit ? times[times.length - this.limit]! + this.windowMs - at : 0;
  }

  /** Counts a failure of the key at the moment given. */
  count(key: string, at: number): void {
    this.times.set(key, [...this.recent(key, at), at]);
  }

  /** Takes back the one failure counted at the moment given, as for an attempt that succeeded after all. */
  takeBack(key: string, at: number): void {
    const times = this.times.get(key);
    const index = times?.lastIndexOf(at) ?? -1;
    if (times && index >= 0) times.splice(index, 1);
  }

  forget(key: string): void {
    this.times.delete(key);
  }

  failuresOf(key: string): number {
    return this.recent(key, this.now()).length;
  }

  reset(): void {
    this.times.clear();
  }

  private recent(key: string, at: number): number[] {
    const times = (this.times.get(key) ?? []).filter((time) => at - time < this.windowMs);
    if (times.length === 0) this.times.delete(key);
    else this.times.set(key, times);
    return times;
  }
}

/** "N minutes" until a throttled caller may try again, at least one. */
export function minutesToWait(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60000));
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
}
