import { crashReporter, type CaptureContext, type CrashEvent, type CrashScope } from '#/platform/crashReporter';
import { getBuildValue } from '../config/buildConfig';
import type { LogContext } from './Logger';
import { scrubText, scrubValue } from './redaction';

export const appContextKey = 'app';

// Our client raises a refusal with the backend's words alone, without the "GraphQL error: " prefix.
export const ignoreErrors: readonly RegExp[] = [/No such user exists/];

/** The reporter receives no e-mail address or IP address of the user. */
function stripUserIdentity(event: CrashEvent): CrashEvent {
  if (!event.user) return event;
  const { email: _email, ip_address: _ip, ...user } = event.user;
  return { ...event, user };
}

export function initializeSentry(options: { release: string; environment: string; dist: string }): void {
  crashReporter.init({
    dsn: getBuildValue('CRASH_REPORTER_DSN') ?? '',
    release: options.release,
    environment: options.environment,
    dist: options.dist,
    enableAutoSessionTracking: true,
    breadcrumbs: { http: true, console: true, ui: true, navigation: true, reporter: true },
    maxBreadcrumbs: 50,
    ignoreErrors,
    sampleRate: 1,
    beforeSend: (event) => scrubValue(stripUserIdentity(event)) as CrashEvent,
    // Automatic breadcrumbs carry request URLs and console texts: they lose tokens and signing parts too.
    beforeBreadcrumb: (breadcrumb) => scrubValue(breadcrumb) as typeof breadcrumb,
  });
}

export function getSentryScope(): Promise<CrashScope> {
  return crashReporter.getScope();
}

function isEmpty(context: LogContext): boolean {
  return Object.keys(context).length === 0;
}

function captureContext(context: LogContext, fallback: 'error' | 'info'): CaptureContext {
  return {
    ...(context.user ? { user: context.user } : {}),
    ...(context.tags ? { tags: context.tags } : {}),
    ...(context.contexts ? { contexts: { [appContextKey]: context.contexts } } : {}),
    level: context.level === 'warn' ? 'warning' : (context.level ?? fallback),
  };
}

export function sentryError(error: unknown, context: LogContext): void {
  const subject = error instanceof Error || typeof error !== 'string' ? error : scrubText(error);
  if (isEmpty(context)) crashReporter.captureException(subject);
  else crashReporter.captureException(subject, captureContext(context, 'error'));
}

export function sentryLog(message: string, context: LogContext): void {
  if (isEmpty(context)) crashReporter.captureMessage(message);
  else crashReporter.captureMessage(message, captureContext(context, 'info'));
}
