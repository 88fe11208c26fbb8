// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebRemoteConfig } from './web';

let server: Server | undefined;

function serve(handler: (respond: (status: number, body: string) => void) => void): Promise<string> {
  server = createServer((_request, response) => {
    handler((status, body) => response.writeHead(status, { 'Content-Type': 'application/json' }).end(body));
  });
  return new Promise((resolve) =>
    server!.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server!.address() as AddressInfo).port}/`)),
  );
}

afterEach(async () => {
  vi.useRealTimers();
  server?.closeAllConnections();
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  server = undefined;
});

describe('web remote configuration', () => {
  it('serves the defaults, then the build values and what the address serves once activated', async () => {
    let requests = 0;
    const valuesUrl = await serve((respond) => {
      requests += 1;
      respond(200, JSON.stringify({ SHOWCAST: true, MAINTENANCE: 'true', nested: { no: 1 } }));
    });
    const config = createWebRemoteConfig({ valuesUrl, values: { SHOWCAST: false, CEDAR_SCAN: true } });
    await config.setDefaults({ SHOWCAST: false, MAINTENANCE: false, CEDAR_SCAN: false, USER_FEEDBACK: false });

    await config.fetch(300);
    expect(config.getBoolean('SHOWCAST')).toBe(false);
    expect(await config.activate()).toBe(true);
    expect(['SHOWCAST', 'MAINTENANCE', 'CEDAR_SCAN', 'USER_FEEDBACK'].map(config.getBoolean)).toEqual([
      true,
      true,
      true,
      false,
    ]);

    // A second fetch inside the cache age asks nothing and changes nothing.
    await config.fetch(300);
    expect(requests).toBe(1);
    expect(await config.activate()).toBe(false);
  });

  it('fails a fetch that is refused or slower than the time limit, leaving the defaults', async () => {
    const refused = await serve((respond) => respond(503, '{}'));
    const config = createWebRemoteConfig({ valuesUrl: refused });
    await config.setDefaults({ SHOWCAST: false });
    await expect(config.fetch(300)).rejects.toThrow('status 503');

    await new Promise((resolve) => server!.close(resolve));
    const slow = await serve(() => {});
    const slowConfig = createWebRemoteConfig({ valuesUrl: slow });
    await slowConfig.setConfigSettings({ fetchTimeoutMillis: 60000, minimumFetchIntervalMillis: 0 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const outcome = expect(slowConfig.fetch(300)).rejects.toThrow('timed out after 60000 ms');
    await vi.advanceTimersByTimeAsync(60000);
    await outcome;
    vi.useRealTimers();
    expect(await slowConfig.activate()).toBe(false);
    expect(slowConfig.getBoolean('SHOWCAST')).toBe(false);
  });
});
