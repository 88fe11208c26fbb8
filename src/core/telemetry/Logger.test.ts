// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBuildConfigForTesting } from '../config/buildConfig';
import { installCrashReporter, resetCrashReporter } from '#/platform/crashReporter';
import { createMemoryCrashReporter, type MemoryCrashReporter } from '#/platform/crashReporter/memory';
import { getSessionId, initLogging, Logger } from './Logger';
import { LOG_INTAKE_TIMEOUT_MS, logDataDog } from './logIntake';
import { resetLoggingForTesting } from './telemetryLogger';

const TOKEN = `pub${'0123456789abcdef'.repeat(2)}`;

type Received = { url: string; headers: IncomingHttpHeaders; body: Record<string, unknown> };

let server: Server;
let origin: string;
let received: Received[] = [];
let waiters: { message: string; resolve: (record: Received) => void }[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    let text = '';
    request.on('data', (chunk) => (text += chunk));
    request.on('end', () => {
      const record = { url: request.url ?? '', headers: request.headers, body: JSON.parse(text) };
      received.push(record);
      response.writeHead(202).end();
      waiters = waiters.filter((waiter) =>
        record.body.message === waiter.message ? (waiter.resolve(record), false) : true,
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/** Resolves with the record of that message once the intake has it (records of earlier tests may arrive late). */
function recordOf(message: string): Promise<Received> {
  const found = received.find((record) => record.body.message === message);
  if (found) return Promise.resolve(found);
  return new Promise((resolve) => waiters.push({ message, resolve }));
}

let reporter: MemoryCrashReporter;

beforeEach(() => {
  received = [];
  resetLoggingForTesting();
  setBuildConfigForTesting({ LOG_INTAKE_HOST: origin, LOG_INTAKE_CLIENT_TOKEN: TOKEN });
  reporter = createMemoryCrashReporter();
  installCrashReporter(reporter);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => resetCrashReporter());

describe('log intake records', () => {
  it('before logging starts: null tags, no dist, an empty context, one POST per line', async () => {
    Logger.log('[Showcast]: Fetching latest stream data', {});
    Logger.log('@connectToDevice -> second', {});
    const first = await recordOf('[Showcast]: Fetching latest stream data');
    const second = await recordOf('@connectToDevice -> second');

    expect(first.url).toBe(`/v1/input/${TOKEN}`);
    expect(first.headers['content-type']).toBe('application/json');
    expect(first.headers['dd-api-key']).toBe(TOKEN);
    expect(Object.keys(first.body)).toEqual(['ddsource', 'ddtags', 'message', 'level', 'service', 'context']);
    expect(first.body).toEqual({
      ddsource: 'vr-app',
      ddtags: 'environment:null,release:null,sessionId:null,deviceId:null',
      message: '[Showcast]: Fetching latest stream data',
      level: 'info',
      service: 'vr-app-generic',
      context: {},
    });
    expect(second.body.message).toBe('@connectToDevice -> second');
    expect(getSessionId()).toBeNull();
    expect(reporter.events).toEqual([]);
  });

  it('after initLogging the tags carry the stage, release, session and an empty dist', async () => {
    await initLogging('2.3.0 (118)', 'qa', '');
    const sessionId = getSessionId();
    expect(sessionId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    Logger.error(new Error('Write failed'), { tags: { step: '3' } });
    const record = await recordOf('Write failed');
    expect(record.body).toMatchObject({
      ddtags: `environment:qa,release:2.3.0 (118),sessionId:${sessionId},deviceId:null,dist:`,
      message: 'Write failed',
      level: 'error',
      context: {},
    });
    expect(reporter.events[0]).toMatchObject({ kind: 'exception', level: 'error', tags: { step: '3' } });
  });

  it('scopes set userId, tags and the app context; a breadcrumb is its own record', async () => {
    await Logger.addScope({ user: { username: 'jo' }, tags: { teamId: 'T-9', firmware: '' } });
    await Logger.addScope({ contexts: { Flow: 'UPGRADE' } });
    await Logger.addScope({
      breadcrumb: {
        category: 'UPGRADE',
        message: 'download finished',
        data: { uri: 'https://cdn.example/fw.bin?X-Amz-Signature=abc123&part=2', localFilePath: '/tmp/fw.bin' },
      },
    });
    const breadcrumb = await recordOf('download finished');
    expect(breadcrumb.body).toMatchObject({
      message: 'download finished',
      level: 'log',
      context: { app: { Flow: 'UPGRADE' } },
      ddtags:
        'environment:null,release:null,sessionId:null,deviceId:null,userId:null,teamId:T-9,firmware:null,' +
        'level:log,category:UPGRADE,uri:https://cdn.example/fw.bin?X-Amz-Signature=[redacted]&part=2,' +
        'localFilePath:/tmp/fw.bin',
    });
    expect(reporter.scope.breadcrumbs[0].data?.uri).not.toContain('abc123');
  });

  it('a failing intake only prints', async () => {
    setBuildConfigForTesting({ LOG_INTAKE_HOST: 'http://127.0.0.1:1', LOG_INTAKE_CLIENT_TOKEN: TOKEN });
    expect(() => Logger.log('nobody listens', {})).not.toThrow();
    await logDataDog('nobody listens', 'info');
    expect(console.error).toHaveBeenCalledWith('[LogIntake]: could not send a log record:', expect.any(String));
  });

  it('gives up a request the intake never answers', async () => {
    const silent = createServer(() => {});
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const port = (silent.address() as AddressInfo).port;
      setBuildConfigForTesting({ LOG_INTAKE_HOST: `http://127.0.0.1:${port}`, LOG_INTAKE_CLIENT_TOKEN: TOKEN });
      let settled = false;
      const sent = logDataDog('into the void', 'info').then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(LOG_INTAKE_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await sent;
      expect(console.error).toHaveBeenCalledWith(
        '[LogIntake]: could not send a log record:',
        `no answer within ${LOG_INTAKE_TIMEOUT_MS} ms`,
      );
    } finally {
      vi.useRealTimers();
      silent.closeAllConnections();
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  it('sends nothing without intake settings', async () => {
    setBuildConfigForTesting({});
    await logDataDog('quiet', 'info');
    Logger.log('marker', {});
    setBuildConfigForTesting({ LOG_INTAKE_HOST: origin, LOG_INTAKE_CLIENT_TOKEN: TOKEN });
    Logger.log('marker', {});
    await recordOf('marker');
    await new Promise((resolve) => setImmediate(resolve));
    expect(received.filter((record) => ['quiet', 'marker'].includes(record.body.message as string))).toHaveLength(1);
  });
});

describe('crash reports', () => {
  beforeEach(() => initLogging('2.3.0', 'prod', ''));

  it('captures the bare error for an empty context, and the app context with the error severity otherwise', () => {
    const bare = new Error('one');
    Logger.error(bare, {});
    Logger.error(new Error('two'), { contexts: { FunctionName: 'performRegisterDevice' } });
    Logger.log('three', { level: 'warning' });

    expect(reporter.events.map(({ message, level, contexts }) => ({ message, level, contexts }))).toEqual([
      { message: 'one', level: 'error', contexts: {} },
      { message: 'two', level: 'error', contexts: { app: { FunctionName: 'performRegisterDevice' } } },
      { message: 'three', level: 'warning', contexts: {} },
    ]);
    expect(reporter.settings).toMatchObject({
      maxBreadcrumbs: 50,
      sampleRate: 1,
      release: '2.3.0',
      environment: 'prod',
    });
  });

  it('drops the e-mail and IP address of the user but keeps the username', () => {
    reporter.captureException(new Error('x'), {
      user: { username: 'jo', email: 'jo@example.com', ip_address: '10.0.0.1' },
    });
    expect(reporter.events[0].user).toEqual({ username: 'jo' });
  });

  it('does not send the ignored error to the reporter but still to the intake', async () => {
    Logger.error(new Error('No such user exists'), {});
    const record = await recordOf('No such user exists');
    expect(record.body.level).toBe('error');
    expect(reporter.events).toEqual([]);
  });

  it('keeps at most 50 breadcrumbs', async () => {
    for (let i = 0; i < 55; i += 1) await Logger.addScope({ breadcrumb: { message: `step ${i}` } });
    expect(reporter.scope.breadcrumbs).toHaveLength(50);
    expect(reporter.scope.breadcrumbs[0].message).toBe('step 5');
  });

  it('reports a thrown value that is not an error', () => {
    Logger.error({ code: 7 }, {});
    expect(reporter.events[0]).toMatchObject({ kind: 'exception', message: 'Non-error value thrown (object)' });
  });

  it('lets no credential or personal data of a failed sign-in leave the app', async () => {
    const secrets = ['jane@example.com', 'hunter22', 'eyJhbGciOi', 'tok-123456789', TOKEN];
    await Logger.addScope({ user: { id: 'u1', email: 'jane@example.com' } });
    Logger.error(new Error(`Sign-in failed for jane@example.com at ${origin}/v1/input/${TOKEN}`), {
      user: { email: 'jane@example.com' },
      tags: { accessToken: 'tok-123456789', provider: 'PASSWORD' },
      contexts: {
        FunctionName: 'connectPassword',
        LoginProvider: 'PASSWORD',
        password: 'hunter22',
        credentials: { idToken: 'eyJhbGciOi' },
        form: { email: 'jane@example.com', bluetoothPassword: 'hunter22' },
      },
    });
    const record = await recordOf(`Sign-in failed for [email] at ${origin}/v1/input/[redacted]`);
    const everything = JSON.stringify([
      record.body,
      reporter.events,
      reporter.scope,
      vi.mocked(console.error).mock.calls,
      vi.mocked(console.log).mock.calls,
    ]);
    for (const secret of secrets) expect(everything).not.toContain(secret);
    expect(reporter.events[0].contexts).toEqual({
      app: { FunctionName: 'connectPassword', LoginProvider: 'PASSWORD', form: {} },
    });
    expect(reporter.events[0].tags).toEqual({ provider: 'PASSWORD' });
  });

  it('drops the quoted value of a variable the backend refused', async () => {
    const refusal =
      'Variable "$input" got invalid value { login: "jane", password: "hunter22", x: 1 }; Field "x" is not defined by type "SignInInput".';
    Logger.error(new Error(refusal), {});
    Logger.log(`[GraphQL error]: Message: ${refusal}`, {});
    const shown = [reporter.events, vi.mocked(console.error).mock.calls, vi.mocked(console.log).mock.calls];
    expect(JSON.stringify(shown)).not.toContain('hunter22');
    const expected = 'Variable "$input" got invalid value [redacted]';
    expect(vi.mocked(console.error)).toHaveBeenCalledWith(expected);
    await recordOf(expected);
    await recordOf(`[GraphQL error]: Message: ${expected}`);
    expect(JSON.stringify(received)).not.toContain('hunter22');
  });
});
