/** An adapter built on first use, by the SDK kind the platform layer offers then, and kept for the run. */
export function chosenOnce<T>(build: () => T): { get(): T; reset(): void } {
  let chosen: T | undefined;
  return {
    get: () => (chosen ??= build()),
    reset: () => {
      chosen = undefined;
    },
  };
}
