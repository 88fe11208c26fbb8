// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CrashReporterSettings } from './types';
import { CRASH_EVENT_SEND_TIMEOUT_MS, createWebCrashReporter } from './web';

let server: Server | undefined;

afterEach(async () => {
  server?.closeAllConnections();
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  server = undefined;
});

const settings: CrashReporterSettings = {
  dsn: '',
  release: '2.3.0',
  environment: 'qa',
  dist: '',
  enableAutoSessionTracking: true,
  breadcrumbs: { http: true, console: true, ui: true, navigation: true, reporter: true },
  maxBreadcrumbs: 50,
  ignoreErrors: [/ignored/],
  sampleRate: 1,
};

describe('web crash reporter', () => {
  it('posts events to the log intake once started, with the scope applied', async () => {
    const bodies: { url?: string; body: Record<string, unknown> }[] = [];
    let arrived: () => void = () => {};
    const first = new Promise<void>((resolve) => (arrived = resolve));
    server = createServer((request, response) => {
      let text = '';
      request.on('data', (chunk) => (text += chunk));
      request.on('end', () => {
        bodies.push({ url: request.url, body: JSON.parse(text) });
        response.writeHead(202).end();
        arrived();
      });
    });
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const reporter = createWebCrashReporter({ intakeOrigin: origin, clientToken: 'pub-token-1' });

    reporter.captureException(new Error('before start'));
    reporter.init(settings);
    (await reporter.getScope()).setTags({ teamId: 'T1' });
    reporter.captureException(new Error('ignored failure'));
    reporter.captureException(new Error('Write failed'), { contexts: { app: { FunctionName: 'f' } } });
    await first;

    expect(bodies).toHaveLength(1);
    expect(bodies[0].url).toBe('/v1/input/pub-token-1');
    expect(bodies[0].body).toMatchObject({
      message: 'Write failed',
      level: 'error',
      context: { tags: { teamId: 'T1' }, contexts: { app: { FunctionName: 'f' } }, release: '2.3.0' },
    });
  });

  it('drops an event the intake never answers', async () => {
    server = createServer(() => {});
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const reporter = createWebCrashReporter({ intakeOrigin: origin, clientToken: 'pub-token-1' });
      reporter.init(settings);
      reporter.captureException(new Error('Write failed'));
      await vi.advanceTimersByTimeAsync(CRASH_EVENT_SEND_TIMEOUT_MS - 1);
      expect(printed).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      for (let turn = 0; turn < 50 && printed.mock.calls.length === 0; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(printed).toHaveBeenCalledWith(
        '[CrashReporter]: could not send an event',
        `no answer within ${CRASH_EVENT_SEND_TIMEOUT_MS} ms`,
      );
    } finally {
      vi.useRealTimers();
      printed.mockRestore();
    }
  });

  it('keeps the client token out of the failure it prints', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const reporter = createWebCrashReporter({ intakeOrigin: 'http://bad host', clientToken: 'pub-token-1' });
      reporter.init(settings);
      reporter.captureException(new Error('Write failed'));
      for (let turn = 0; turn < 50 && printed.mock.calls.length === 0; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(printed).toHaveBeenCalledTimes(1);
      expect(String(printed.mock.calls[0][1])).not.toContain('pub-token-1');
    } finally {
      printed.mockRestore();
    }
  });
});
