export type ActivityTimeout<T> = {
  /** The operation's outcome, or a failure "Timed out" once `ms` pass without activity. */
  promise: Promise<T>;
  /** Activity: the period starts again. Does nothing once the outcome is settled. */
  resetTimeout: () => void;
};

/**
 * Bounds an operation by inactivity rather than by its total length: a long transfer that keeps reporting
 * progress never times out, one that stalls does. The operation itself is not cancelled; it keeps whatever it
 * holds (the channel's locks) until it ends on its own.
 */
export function createActivityTimeout<T>(ms: number, operation: Promise<T>): ActivityTimeout<T> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let settled = false;
  let fail: (error: Error) => void = () => {};

  const arm = () => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      fail(new Error('Timed out'));
    }, ms);
  };

  const promise = new Promise<T>((resolve, reject) => {
    const settle = () => {
      settled = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    fail = (error) => {
      if (settled) return;
      settle();
      reject(error);
    };
    operation.then(
      (value) => {
        if (settled) return;
        settle();
        resolve(value);
      },
      (error: unknown) => {
        if (settled) return;
        settle();
        reject(error);
      },
    );
  });
  arm();

  return {
    promise,
    resetTimeout: () => {
      if (!settled) arm();
    },
  };
}
