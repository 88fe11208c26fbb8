import type {
  CaptureContext,
  CrashBreadcrumb,
  CrashEvent,
  CrashReporter,
  CrashReporterSettings,
  CrashScope,
  CrashUser,
} from './types';

type ScopeState = {
  user: CrashUser | null;
  tags: Record<string, string | number | boolean | null | undefined>;
  contexts: Record<string, Record<string, unknown>>;
  breadcrumbs: CrashBreadcrumb[];
};

export type CrashReporterClient = CrashReporter & { readonly scope: Readonly<ScopeState> };

function describe(error: unknown): { message: string; exception?: CrashEvent['exception'] } {
  if (error instanceof Error) return { message: error.message, exception: { type: error.name, stack: error.stack } };
  if (typeof error === 'string') return { message: error };
  return { message: `Non-error value thrown (${error === null ? 'null' : typeof error})` };
}

/**
 * The client behaviour shared by the implementations: one scope, captures
 * merged with it, the ignore list, sampling and the before-send hook, then
 * `send` (which must not throw).
 */
export function createCrashReporterClient(
  send: (event: CrashEvent, settings: CrashReporterSettings) => void,
  random: () => number = Math.random,
): CrashReporterClient {
  let settings: CrashReporterSettings | null = null;
  const scope: ScopeState = { user: null, tags: {}, contexts: {}, breadcrumbs: [] };

  const scopeApi: CrashScope = {
    setUser(user) {
      scope.user = user ? { ...user } : null;
    },
    setTags(tags) {
      Object.assign(scope.tags, tags);
    },
    addBreadcrumb(breadcrumb) {
      const kept = settings?.beforeBreadcrumb ? settings.beforeBreadcrumb(breadcrumb) : breadcrumb;
      if (!kept) return;
      scope.breadcrumbs.push({ timestamp: Date.now(), ...kept });
      const limit = settings?.maxBreadcrumbs ?? 100;
      if (scope.breadcrumbs.length > limit) scope.breadcrumbs.splice(0, scope.breadcrumbs.length - limit);
    },
    setContext(name, context) {
      if (context) scope.contexts[name] = { ...context };
      else delete scope.contexts[name];
    },
  };

  function capture(
    kind: CrashEvent['kind'],
    subject: unknown,
    fallbackLevel: CrashEvent['level'],
    context?: CaptureContext,
  ) {
    if (!settings) return;
    const { message, exception } =
      kind === 'exception' ? describe(subject) : { message: String(subject), exception: undefined };
    if (settings.ignoreErrors.some((pattern) => pattern.test(message))) return;
    if (random() >= settings.sampleRate) return;
    const user = context?.user ?? scope.user ?? undefined;
    let event: CrashEvent | null = {
      kind,
      message,
      ...(exception ? { exception } : {}),
      level: context?.level ?? fallbackLevel,
      ...(user ? { user: { ...user } } : {}),
      tags: { ...scope.tags, ...context?.tags },
      contexts: { ...scope.contexts, ...context?.contexts },
      breadcrumbs: scope.breadcrumbs.map((crumb) => ({ ...crumb })),
      release: settings.release,
      environment: settings.environment,
      dist: settings.dist,
      timestamp: Date.now(),
    };
    if (settings.beforeSend) event = settings.beforeSend(event);
    if (event) send(event, settings);
  }

  return {
    scope,
    init(next) {
      settings = next;
    },
    async getScope() {
      return scopeApi;
    },
    captureException(error, context) {
      capture('exception', error, 'error', context);
    },
    captureMessage(message, context) {
      capture('message', message, 'info', context);
    },
  };
}
