/** Ours: a page opened in a background tab draws no frames; the rest of the start must not wait for focus. */
const AFTER_FIRST_FRAME_LIMIT_MS = 500;

/**
 * Runs `task` once the frame being prepared has been painted: a task queued
 * from the next animation frame runs after that frame's paint. Where no frame
 * comes (a hidden page), it runs after a short limit all the same.
 */
export function afterFirstFrame(task: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(limit);
    task();
  };
  const limit = setTimeout(run, AFTER_FIRST_FRAME_LIMIT_MS);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
}
