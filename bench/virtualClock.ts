/**
 * A clock for benchmarks that would take minutes of real pauses: timers fire in order of their due time as soon
 * as the program is otherwise idle, and `Date.now` follows the virtual time.
 */
type Timer = { id: number; at: number; callback: (...args: unknown[]) => void; args: unknown[] };

export function installVirtualClock() {
  const realSetImmediate = globalThis.setImmediate;
  const start = Date.now();
  const timers = new Map<number, Timer>();
  let now = 0;
  let nextId = 1;

  // No function is made per timer: the TypeScript runner names every function made, which would weigh on the
  // figures of the code under measure, whose timers are the platform's own.
  globalThis.setTimeout = ((callback: (...args: unknown[]) => void, ms = 0, ...args: unknown[]) => {
    const id = nextId++;
    timers.set(id, { id, at: now + Math.max(0, Number(ms) || 0), callback, args });
    return id;
  }) as unknown as typeof setTimeout;
  globalThis.clearTimeout = ((id: number) => void timers.delete(id)) as unknown as typeof clearTimeout;
  Date.now = () => start + now;

  const idle = () => new Promise<void>((resolve) => realSetImmediate(resolve));

  return {
    get elapsedMs() {
      return now;
    },
    /** Runs timers until the promise settles. */
    async run<T>(promise: Promise<T>): Promise<T> {
      let done = false;
      promise.then(
        () => (done = true),
        () => (done = true),
      );
      for (;;) {
        await idle();
        if (done) return promise;
        let next: Timer | undefined;
        for (const timer of timers.values()) if (!next || timer.at < next.at) next = timer;
        if (!next) throw new Error('Nothing left to run, but the operation has not settled');
        timers.delete(next.id);
        now = Math.max(now, next.at);
        next.callback(...next.args);
      }
    },
  };
}
