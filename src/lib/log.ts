/**
 * The app's one way to write a log line. Each level hands its parts, as given, to every transport; the console
 * transport writes them to the console method that level has always used, so a line reads as it did when it was
 * a bare console call. Telemetry may add transports of its own (`addLogTransport`).
 *
 * The trace level carries the per-exchange lines of the speaker link and of a firmware transfer: thousands a
 * minute, so they are taken only in development builds or once switched on with `setTraceLines`, and a line given
 * as a function of its parts (`logger.traceLazily`) is built only when it is taken.
 *
 * This file is the bottom floor: it imports nothing of the app, so every floor may log through it.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error' | 'trace';

/** Where lines go: called with a line's level and its parts, as the caller gave them. */
export type LogTransport = (level: LogLevel, parts: readonly unknown[]) => void;

const CONSOLE_METHOD = {
  debug: 'debug',
  info: 'log',
  warn: 'warn',
  error: 'error',
  trace: 'log',
} as const satisfies Record<LogLevel, keyof Console>;

/**
 * Looks the console method up at each line, not once at load: tests and tools that replace `console.error`
 * later must still see the lines.
 */
const consoleTransport: LogTransport = (level, parts) => {
  console[CONSOLE_METHOD[level]](...parts);
};

let transports: readonly LogTransport[] = [consoleTransport];

/** Adds a transport after the others; the returned function takes it away again. */
export function addLogTransport(transport: LogTransport): () => void {
  transports = [...transports, transport];
  return () => {
    transports = transports.filter((kept) => kept !== transport);
  };
}

/** Puts the transports back to the console alone. */
export function resetLogTransports(): void {
  transports = [consoleTransport];
}

function write(level: LogLevel, parts: readonly unknown[]): void {
  for (const transport of transports) {
    // A transport that fails must neither lose the line for the others nor fail the caller.
    try {
      transport(level, parts);
    } catch {
      // Nowhere left to say so: the console transport is the one that would.
    }
  }
}

let traceTaken = typeof __DEV__ !== 'undefined' && __DEV__;

/** Whether trace lines are written (development builds, or switched on with `setTraceLines`). */
export function traceLinesTaken(): boolean {
  return traceTaken;
}

export function setTraceLines(on: boolean): void {
  traceTaken = on;
}

/**
 * The levelled logger. Its methods are plain functions: they may be handed on as callbacks
 * (`promise.catch(logger.error)`, a library's logger option) without binding.
 */
export const logger = {
  debug: (...parts: unknown[]): void => write('debug', parts),
  info: (...parts: unknown[]): void => write('info', parts),
  warn: (...parts: unknown[]): void => write('warn', parts),
  error: (...parts: unknown[]): void => write('error', parts),
  trace: (...parts: unknown[]): void => {
    if (traceTaken) write('trace', parts);
  },
  /** A trace line whose parts are made only when it is taken. */
  traceLazily: (parts: () => readonly unknown[]): void => {
    if (traceTaken) write('trace', parts());
  },
};
