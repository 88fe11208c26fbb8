export type CrashSeverity = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export type CrashUser = { id?: string; username?: string; email?: string; ip_address?: string };

export type CrashBreadcrumb = {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
  level?: CrashSeverity;
  timestamp?: number;
};

/** What one capture adds to the scope. */
export type CaptureContext = {
  user?: CrashUser;
  tags?: Record<string, string | number | boolean | null | undefined>;
  contexts?: Record<string, Record<string, unknown>>;
  level?: CrashSeverity;
};

export type CrashEvent = {
  kind: 'exception' | 'message';
  message: string;
  /** The error's name and stack, when an error was captured. */
  exception?: { type: string; stack?: string };
  level: CrashSeverity;
  user?: CrashUser;
  tags: Record<string, string | number | boolean | null | undefined>;
  contexts: Record<string, Record<string, unknown>>;
  breadcrumbs: CrashBreadcrumb[];
  release?: string;
  environment?: string;
  dist?: string;
  timestamp: number;
};

export type CrashReporterSettings = {
  /** The project address in the service's form; empty when the build has none. */
  dsn: string;
  release: string;
  environment: string;
  dist: string;
  enableAutoSessionTracking: boolean;
  /** Automatic breadcrumbs by source. */
  breadcrumbs: { http: boolean; console: boolean; ui: boolean; navigation: boolean; reporter: boolean };
  maxBreadcrumbs: number;
  /** A captured error or message whose text matches one of these is not sent. */
  ignoreErrors: readonly RegExp[];
  sampleRate: number;
  beforeSend?: (event: CrashEvent) => CrashEvent | null;
  beforeBreadcrumb?: (breadcrumb: CrashBreadcrumb) => CrashBreadcrumb | null;
};

/** What applies to every later event. */
export interface CrashScope {
  setUser(user: CrashUser | null): void;
  setTags(tags: Record<string, string | number | boolean | null | undefined>): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  setContext(name: string, context: Record<string, unknown> | null): void;
}

/** The crash-reporting service's client. Captures made before `init` are not sent. */
export interface CrashReporter {
  init(settings: CrashReporterSettings): void;
  getScope(): Promise<CrashScope>;
  captureException(error: unknown, context?: CaptureContext): void;
  captureMessage(message: string, context?: CaptureContext): void;
}
