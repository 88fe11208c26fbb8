import { logger } from './log';

/**
 * The console lines that follow each exchange of the speaker link: its locks, pieces and replies, and the chunks
 * of a transfer. A firmware transfer makes thousands of them a minute, so they are formatted only when the console
 * takes them: in development builds, or once switched on with `setTraceLines`. A line whose parts cost work to
 * build (a reply spelled out byte by byte) is given as a function of its parts, called only then.
 */
let taken = typeof __DEV__ !== 'undefined' && __DEV__;

export function traceLinesTaken(): boolean {
  return taken;
}

export function setTraceLines(on: boolean): void {
  taken = on;
}

/** One line of its parts, as `console.log` would print them. */
export function trace(...parts: unknown[]): void {
  if (taken) logger.info(...parts);
}

/** One line whose parts are made only when it is written. */
export function traceLazily(parts: () => readonly unknown[]): void {
  if (taken) logger.info(...parts());
}
