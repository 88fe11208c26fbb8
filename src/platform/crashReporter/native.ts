import * as Sentry from '@sentry/react-native';
import { logger } from '#/lib/log';
import { createUnsetSettingNotice, withoutSecrets } from '../nativeModules';
import type {
  CaptureContext,
  CrashBreadcrumb,
  CrashEvent,
  CrashReporter,
  CrashReporterSettings,
  CrashScope,
  CrashUser,
} from './types';

/** Breadcrumbs kept from before the start; the library keeps none while it has no client. */
const EARLY_BREADCRUMBS_LIMIT = 100;

type SentryEvent = Parameters<NonNullable<Sentry.ReactNativeOptions['beforeSend']>>[0];
type SentryTags = NonNullable<SentryEvent['tags']>;

function crashUser(user: Sentry.User): CrashUser {
  const { id, username, email, ip_address } = user;
  return {
    ...(id === undefined ? {} : { id: String(id) }),
    ...(username === undefined ? {} : { username }),
    ...(email === undefined ? {} : { email }),
    ...(ip_address == null ? {} : { ip_address }),
  };
}

/** The parts of the library's event that the app's before-send looks at, in the app's terms. */
function crashEvent(event: SentryEvent): CrashEvent {
  const exception = event.exception?.values?.[0];
  return {
    kind: exception ? 'exception' : 'message',
    message: exception?.value ?? event.message ?? '',
    ...(exception ? { exception: { type: exception.type ?? 'Error' } } : {}),
    level: event.level ?? 'error',
    ...(event.user ? { user: crashUser(event.user) } : {}),
    tags: { ...(event.tags as CrashEvent['tags']) },
    contexts: { ...(event.contexts as CrashEvent['contexts']) },
    breadcrumbs: [...(event.breadcrumbs ?? [])],
    release: event.release,
    environment: event.environment,
    dist: event.dist,
    timestamp: (event.timestamp ?? 0) * 1000,
  };
}

/** The library's event with what the app's before-send changed in those parts. */
function withChanges(event: SentryEvent, changed: CrashEvent): SentryEvent {
  const [first, ...rest] = event.exception?.values ?? [];
  const { user: _user, ...unchanged } = event;
  return {
    ...unchanged,
    ...(changed.user ? { user: changed.user } : {}),
    ...(first ? { exception: { values: [{ ...first, value: changed.message }, ...rest] } } : {}),
    ...(first || event.message === undefined ? {} : { message: changed.message }),
    tags: changed.tags as SentryTags,
    contexts: changed.contexts,
    breadcrumbs: changed.breadcrumbs,
  };
}

function sentryOptions(settings: CrashReporterSettings): Sentry.ReactNativeOptions {
  const { beforeSend, beforeBreadcrumb, breadcrumbs } = settings;
  return {
    dsn: settings.dsn,
    release: settings.release,
    environment: settings.environment,
    dist: settings.dist,
    enableAutoSessionTracking: settings.enableAutoSessionTracking,
    maxBreadcrumbs: settings.maxBreadcrumbs,
    ignoreErrors: [...settings.ignoreErrors],
    sampleRate: settings.sampleRate,
    integrations: [
      // Replaces the library's own of that name. A phone's fetch runs over its XHR, so XHR breadcrumbs cover both
      // request interfaces; taking fetch's as well would record every request twice.
      Sentry.breadcrumbsIntegration({
        xhr: breadcrumbs.http,
        fetch: false,
        console: breadcrumbs.console,
        dom: breadcrumbs.ui,
        history: breadcrumbs.navigation,
        sentry: breadcrumbs.reporter,
      }),
    ],
    beforeSend: (event) => {
      if (!beforeSend) return event;
      const changed = beforeSend(crashEvent(event));
      return changed ? withChanges(event, changed) : null;
    },
    ...(beforeBreadcrumb ? { beforeBreadcrumb: (breadcrumb) => beforeBreadcrumb(breadcrumb) } : {}),
  };
}

const captureContext = (context: CaptureContext | undefined) =>
  context && { ...context, tags: context.tags as SentryTags };

/**
 * The crash-reporting library. It starts with the first `init` that carries a project address; without one it
 * stays off, saying so once. Scope changes before the start apply to the events after it; captures before it,
 * or with the reporter off, are not sent.
 */
export function createDefault(): CrashReporter {
  let state: 'waiting' | 'started' | 'off' = 'waiting';
  let early: CrashBreadcrumb[] = [];
  const noProject = createUnsetSettingNotice('CrashReporter', 'The project address');

  const scope: CrashScope = {
    setUser: (user) => Sentry.setUser(user),
    setTags: (tags) => Sentry.setTags(tags as SentryTags),
    setContext: (name, context) => Sentry.setContext(name, context),
    addBreadcrumb(breadcrumb) {
      if (state === 'started') Sentry.addBreadcrumb(breadcrumb);
      else if (state === 'waiting') {
        early.push({ timestamp: Date.now() / 1000, ...breadcrumb });
        if (early.length > EARLY_BREADCRUMBS_LIMIT) early.shift();
      }
    },
  };

  return {
    init(settings) {
      if (state !== 'waiting') return;
      const pending = early;
      early = [];
      if (!settings.dsn) {
        state = 'off';
        noProject();
        return;
      }
      try {
        Sentry.init(sentryOptions(settings));
      } catch (error) {
        state = 'off';
        // The library's reason may quote the project address.
        const reason = error instanceof Error ? withoutSecrets(error.message, [settings.dsn]) : '';
        logger.error('[CrashReporter]: the crash reporter could not start', reason);
        return;
      }
      state = 'started';
      for (const breadcrumb of pending) Sentry.addBreadcrumb(breadcrumb);
    },
    getScope: async () => scope,
    captureException(error, context) {
      if (state === 'started') Sentry.captureException(error, captureContext(context));
    },
    captureMessage(message, context) {
      if (state === 'started') Sentry.captureMessage(message, captureContext(context));
    },
  };
}
