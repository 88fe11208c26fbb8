/**
 * The work's outcome, or a failure with `message` after `ms`; the late answer is dropped. For the calls into a
 * browser's or a library's facility that can stay pending for good (opening IndexedDB while another tab blocks it,
 * a camera that never starts, a recognizer that never answers).
 */
export function withinMs<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
