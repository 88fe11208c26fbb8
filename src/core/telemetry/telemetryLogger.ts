import { v4 as uuidv4 } from 'uuid';
import { appContextKey, getSentryScope, initializeSentry, sentryError, sentryLog } from './crashReporting';
import type { LogContext, LoggerApi, LogScope } from './Logger';
import {
  DATADOG_LOG_LEVELS,
  initializeDatadog,
  LOG_SERVICE,
  logDataDog,
  resetLogIntakeForTesting,
  setDatadogContext,
  setDatadogGlobalTag,
} from './logIntake';
import { failureMessage, scrubRecord, scrubText, scrubValue } from './redaction';
import { logger } from './log';

let sessionId: string | null = null;

/** The logging session id, one per process start; null before `initLogging`. */
export function getSessionId(): string | null {
  return sessionId;
}

export async function initLogging(release: string, environment: string, dist: string): Promise<void> {
  sessionId = uuidv4();
  initializeDatadog({ release, environment, dist, sessionId });
  initializeSentry({ release, environment, dist });
}

/** Runs one sink; a sink never makes the caller fail. */
function guarded(sinkName: string, work: () => unknown): void {
  try {
    const pending = work();
    if (pending instanceof Promise)
      pending.catch((error: unknown) => logger.error(`[Logger]: ${sinkName} failed`, failureMessage(error)));
  } catch (error) {
    logger.error(`[Logger]: ${sinkName} failed`, failureMessage(error));
  }
}

/** The context as it may leave the app: no e-mail, credential or settings entries. */
function safeContext(context: LogContext | undefined): LogContext {
  if (!context || typeof context !== 'object') return {};
  const safe = scrubValue(context) as LogContext;
  // A user left with nothing (only an e-mail was given) must not hide the scope's user.
  if (safe.user && Object.keys(safe.user).length === 0) delete safe.user;
  return safe;
}

function hasFields(context: LogContext): boolean {
  return Object.keys(context).length > 0;
}

function error(failure: unknown, context: LogContext): void {
  const safe = safeContext(context);
  const message = failureMessage(failure);
  guarded('crash reporter', () => sentryError(failure, safe));
  guarded('log intake', () => logDataDog(message, DATADOG_LOG_LEVELS.ERROR));
  guarded('console', () => (hasFields(safe) ? logger.error(message, safe) : logger.error(message)));
}

function log(message: string, context: LogContext): void {
  const safe = safeContext(context);
  const text = scrubText(String(message));
  guarded('crash reporter', () => sentryLog(text, safe));
  guarded('log intake', () => logDataDog(text, DATADOG_LOG_LEVELS.INFO));
  guarded('console', () => (hasFields(safe) ? logger.info(text, safe) : logger.info(text)));
}

async function addScope(scope: LogScope): Promise<true> {
  try {
    const reporterScope = await getSentryScope();
    if (scope.user !== undefined) {
      const user = scope.user ? (scrubValue(scope.user) as NonNullable<LogScope['user']>) : null;
      setDatadogGlobalTag('userId', user?.id ?? null);
      reporterScope.setUser(user);
    }
    if (scope.tags) {
      const tags = scrubRecord(scope.tags);
      reporterScope.setTags(tags);
      for (const [name, value] of Object.entries(tags)) {
        setDatadogGlobalTag(name, value === '' || value === undefined ? null : value);
      }
    }
    if (scope.breadcrumb) {
      const breadcrumb = scrubValue(scope.breadcrumb) as NonNullable<LogScope['breadcrumb']>;
      const level = breadcrumb.level ?? 'log';
      reporterScope.addBreadcrumb({ ...breadcrumb, level });
      guarded('log intake', () =>
        logDataDog(breadcrumb.message, level, LOG_SERVICE.GENERIC, {
          level,
          category: breadcrumb.category,
          ...breadcrumb.data,
        }),
      );
    }
    if (scope.contexts) {
      const contexts = scrubValue(scope.contexts) as Record<string, unknown>;
      reporterScope.setContext(appContextKey, contexts);
      setDatadogContext(appContextKey, contexts);
    }
  } catch (failure) {
    logger.error('[Logger]: could not apply a scope', failureMessage(failure));
  }
  return true;
}

export const telemetryLogger: LoggerApi = { addScope, error, log };

export function resetLoggingForTesting(): void {
  sessionId = null;
  resetLogIntakeForTesting();
}
