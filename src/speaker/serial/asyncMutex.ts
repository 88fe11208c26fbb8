/**
 * A lock for asynchronous holders: waiters are admitted one at a time, in the order in which they asked. A free
 * lock is taken without a wait, so an exchange that finds the channel idle pays no promise for it; a release
 * hands the lock straight to the next waiter, so a free lock never has waiters.
 */
export class AsyncMutex {
  private locked = false;
  private readonly waiters: { grant: () => void; refuse: (error: Error) => void }[] = [];

  isLocked(): boolean {
    return this.locked;
  }

  /** Takes the lock if it is free; true when taken. */
  tryAcquire(): boolean {
    if (this.locked) return false;
    this.locked = true;
    return true;
  }

  /** Completes once the lock is held. */
  acquire(): Promise<void> {
    if (this.tryAcquire()) return Promise.resolve();
    return new Promise<void>((grant, refuse) => this.waiters.push({ grant, refuse }));
  }

  /**
   * Completes once the lock is held, or fails with the error `timeoutError` makes after `ms`. A waiter given up
   * on leaves the queue at once: it never holds the lock, and those behind it move up.
   */
  acquireWithin(ms: number, timeoutError: () => Error): Promise<void> {
    if (this.tryAcquire()) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const waiter = {
        grant: () => {
          clearTimeout(timer);
          resolve();
        },
        refuse: (error: Error) => {
          clearTimeout(timer);
          reject(error);
        },
      };
      const timer = setTimeout(() => {
        const at = this.waiters.indexOf(waiter);
        if (at !== -1) this.waiters.splice(at, 1);
        reject(timeoutError());
      }, ms);
      this.waiters.push(waiter);
    });
  }

  /** Hands the lock to the next waiter, or frees it. */
  release(): void {
    const next = this.waiters.shift();
    if (next) next.grant();
    else this.locked = false;
  }

  /** Fails every waiter; the holder keeps the lock. */
  cancel(error: Error = new Error('request for lock canceled')): void {
    for (const waiter of this.waiters.splice(0)) waiter.refuse(error);
  }
}
