/**
 * The console lines that follow each exchange of the speaker link: its locks, pieces and replies, and the chunks
 * of a transfer. They are the logger's trace level (`#/lib/log`): formatted only when taken, in development builds
 * or once switched on with `setTraceLines`. A line whose parts cost work to build (a reply spelled out byte by
 * byte) is given as a function of its parts, called only then.
 */
import { logger } from '#/lib/log';

export { setTraceLines, traceLinesTaken } from '#/lib/log';

/** One line of its parts, as `console.log` would print them. */
export const trace: (...parts: unknown[]) => void = logger.trace;

/** One line whose parts are made only when it is written. */
export const traceLazily: (parts: () => readonly unknown[]) => void = logger.traceLazily;
