import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrashReporterSettings } from './types';

// The crash-reporting library's calls as the layer makes them, and the options it was started with.
const library = vi.hoisted(() => ({
  calls: [] as unknown[][],
  options: null as null | Record<string, unknown>,
  initError: null as Error | null,
}));

vi.mock('@sentry/react-native', () => {
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      library.calls.push([name, ...args]);
    };
  return {
    init(options: Record<string, unknown>) {
      if (library.initError) throw library.initError;
      library.options = options;
      library.calls.push(['init']);
    },
    breadcrumbsIntegration: (options: unknown) => ({ name: 'Breadcrumbs', options }),
    setUser: record('setUser'),
    setTags: record('setTags'),
    setContext: record('setContext'),
    addBreadcrumb: record('addBreadcrumb'),
    captureException: record('captureException'),
    captureMessage: record('captureMessage'),
  };
});

const { createDefault } = await import('./native');

const settings = (overrides: Partial<CrashReporterSettings> = {}): CrashReporterSettings => ({
  dsn: 'https://0123456789abcdef0123456789abcdef@reports.example/42',
  release: 'app-2.3.1-android',
  environment: 'qa',
  dist: '',
  enableAutoSessionTracking: true,
  breadcrumbs: { http: true, console: true, ui: false, navigation: true, reporter: true },
  maxBreadcrumbs: 50,
  ignoreErrors: [/No such user exists/],
  sampleRate: 1,
  ...overrides,
});

beforeEach(() => {
  library.calls = [];
  library.options = null;
  library.initError = null;
});

describe('the crash reporter over its library', () => {
  it('stays off without a project address, saying so once, and sends nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const reporter = createDefault();
    (await reporter.getScope()).addBreadcrumb({ message: 'early' });
    reporter.init(settings({ dsn: '' }));
    reporter.init(settings());
    reporter.captureException(new Error('lost'));
    (await reporter.getScope()).addBreadcrumb({ message: 'late' });
    expect(library.calls).toEqual([]);
    expect(warn.mock.calls).toEqual([
      ['[CrashReporter]: The project address is not set in this build; the service is off'],
    ]);
  });

  it('starts with the settings, keeps the breadcrumbs made before, and sends only captures after the start', async () => {
    const reporter = createDefault();
    const scope = await reporter.getScope();
    scope.setUser({ id: 'u1', email: 'a@b.example' });
    scope.addBreadcrumb({ category: 'Device upgrade firmware', message: 'step 1', level: 'log' });
    reporter.captureMessage('before the start');
    reporter.init(settings());
    scope.setTags({ teamId: '123456' });
    scope.setContext('app', { Route: 'Home' });
    reporter.captureException(new Error('boom'), {
      tags: { updateFirmwareStep: '2' },
      contexts: { app: { FunctionName: 'connectGoogle' } },
      level: 'error',
    });
    reporter.captureMessage('a line');

    expect(library.calls).toEqual([
      ['setUser', { id: 'u1', email: 'a@b.example' }],
      ['init'],
      [
        'addBreadcrumb',
        { category: 'Device upgrade firmware', message: 'step 1', level: 'log', timestamp: expect.any(Number) },
      ],
      ['setTags', { teamId: '123456' }],
      ['setContext', 'app', { Route: 'Home' }],
      [
        'captureException',
        new Error('boom'),
        { tags: { updateFirmwareStep: '2' }, contexts: { app: { FunctionName: 'connectGoogle' } }, level: 'error' },
      ],
      ['captureMessage', 'a line', undefined],
    ]);
    expect(library.options).toMatchObject({
      dsn: settings().dsn,
      release: 'app-2.3.1-android',
      environment: 'qa',
      dist: '',
      enableAutoSessionTracking: true,
      maxBreadcrumbs: 50,
      ignoreErrors: [/No such user exists/],
      sampleRate: 1,
      // Requests through XHR only (a phone's fetch runs over it); UI events as the settings say.
      integrations: [
        {
          name: 'Breadcrumbs',
          options: { xhr: true, fetch: false, console: true, dom: false, history: true, sentry: true },
        },
      ],
    });
  });

  it("runs the app's before-send on the library's event and keeps what it changed, or drops the event", () => {
    const reporter = createDefault();
    reporter.init(
      settings({
        beforeSend: (event) =>
          event.message.includes('drop me')
            ? null
            : {
                ...event,
                message: event.message.replace('secret', '[redacted]'),
                user: { id: event.user?.id, username: event.user?.username },
              },
      }),
    );
    const beforeSend = library.options?.beforeSend as (event: Record<string, unknown>) => Record<string, unknown>;
    const stack = { frames: [{ function: 'connect' }] };
    const sent = beforeSend({
      event_id: 'e1',
      level: 'error',
      exception: { values: [{ type: 'Error', value: 'a secret failed', stacktrace: stack }] },
      user: { id: 7, username: 'sam', email: 'sam@b.example', ip_address: '10.0.0.1' },
      tags: { teamId: '123456' },
      contexts: { app: { FunctionName: 'f' } },
      breadcrumbs: [{ message: 'step' }],
    });
    expect(sent).toEqual({
      event_id: 'e1',
      level: 'error',
      exception: { values: [{ type: 'Error', value: 'a [redacted] failed', stacktrace: stack }] },
      user: { id: '7', username: 'sam' },
      tags: { teamId: '123456' },
      contexts: { app: { FunctionName: 'f' } },
      breadcrumbs: [{ message: 'step' }],
    });
    expect(beforeSend({ message: 'please drop me', level: 'info' })).toBeNull();
  });

  it('stays off when the library refuses to start, without printing the project address', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    library.initError = new Error(`Invalid Sentry Dsn: ${settings().dsn}`);
    const reporter = createDefault();
    reporter.init(settings());
    reporter.captureMessage('not sent');
    expect(library.calls).toEqual([]);
    expect(error.mock.calls).toEqual([
      ['[CrashReporter]: the crash reporter could not start', 'Invalid Sentry Dsn: [redacted]'],
    ]);
  });
});
