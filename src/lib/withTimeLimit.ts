/**
 * The work's outcome, or a failure with `message` once `ms` have passed without one. The work itself is not
 * stopped: its late answer is dropped. Every answer the speaker link waits for passes through here, so it makes
 * one promise and one timer, and the failure only when the time is up.
 */
export function withTimeLimit<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
