/*
 * Checks the global `fetch` as the set-up leaves it: foreign hosts are rejected with an exact
 * error, while a request to a loopback server gets its scripted reply and is recorded there.
 */
import { describe, expect, it } from 'vitest';
import { withLoopbackServer } from '#/api/testing/loopbackServer';

describe('the test set-up', () => {
  const loopback = withLoopbackServer();

  it.each(['https://api.voltaroar.com/members', 'http://10.0.0.5:4002/', 'https://help.voltaroar.com/api/v2/x.json'])(
    'refuses a request to %s at once, as offline, naming the host',
    async (address) => {
      // The expected text uses `hostname`, which drops the port: the address with port 4002 is
      // named without it.
      await expect(fetch(address)).rejects.toThrow(
        new TypeError(`fetch failed: ${new URL(address).hostname} is not this machine (tests stay on loopback)`),
      );
    },
  );

  it('lets requests to loopback through', async () => {
    loopback().reply('', { ok: true });
    const reply = await fetch(`${loopback().url}/any`, { method: 'POST', body: '{}' });
    expect(await reply.json()).toEqual({ ok: true });
    expect(loopback().requests.map((request) => request.path)).toEqual(['/any']);
  });
});
