/**
 * The app's logger. Every subsystem logs through `Logger`: each call reaches
 * the crash reporter, the log intake and the console. Until `initLogging` has
 * run, records carry null tags and the crash reporter sends nothing.
 */
import type { CrashSeverity } from '#/platform/crashReporter';
import { telemetryLogger } from './telemetryLogger';

export { initLogging, getSessionId } from './telemetryLogger';

type LogUser = { id?: string; username?: string; email?: string };
type LogTags = Record<string, string | number | boolean | null | undefined>;
type LogSeverity = CrashSeverity | 'warn';

export type LogContext = {
  user?: LogUser;
  tags?: LogTags;
  contexts?: Record<string, unknown>;
  level?: LogSeverity;
};

export type LogBreadcrumb = {
  /** An app flow, usually. */
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
  level?: CrashSeverity;
};

export type LogScope = {
  user?: LogUser | null;
  tags?: LogTags;
  breadcrumb?: LogBreadcrumb;
  contexts?: Record<string, unknown>;
};

export type LoggerApi = {
  addScope(scope: LogScope): Promise<true>;
  error(error: unknown, context: LogContext): void;
  log(message: string, context: LogContext): void;
};

let sink: LoggerApi = telemetryLogger;

/** Tests may install their own sink; the app keeps the telemetry one. */
export function setLoggerSink(next: LoggerApi): void {
  sink = next;
}

export function resetLoggerSink(): void {
  sink = telemetryLogger;
}

export const Logger: LoggerApi = {
  addScope: (scope) => sink.addScope(scope),
  error: (error, context) => sink.error(error, context),
  log: (message, context) => sink.log(message, context),
};
