/**
 * The app's logger. Every subsystem logs through `Logger`; until logging is
 * started (initLogging) it writes to the console only.
 */
export type LogContext = {
  user?: { id?: string; username?: string; email?: string };
  tags?: Record<string, string | number | boolean | null | undefined>;
  contexts?: Record<string, unknown>;
  level?: 'info' | 'warn' | 'error';
};

export type LogScope = {
  user?: { id?: string; username?: string; email?: string } | null;
  tags?: Record<string, string | number | boolean | null | undefined>;
};

export type LoggerApi = {
  addScope(scope: LogScope): Promise<true>;
  error(error: unknown, context: LogContext): void;
  log(message: string, context: LogContext): void;
};

let sink: LoggerApi = {
  async addScope() {
    return true;
  },
  error(error) {
    console.error(error instanceof Error ? error.message : error);
  },
  log(message) {
    console.log(message);
  },
};

/** Replaced by the telemetry set-up; tests may install their own. */
export function setLoggerSink(next: LoggerApi): void {
  sink = next;
}

export const Logger: LoggerApi = {
  addScope: (scope) => sink.addScope(scope),
  error: (error, context) => sink.error(error, context),
  log: (message, context) => sink.log(message, context),
};
