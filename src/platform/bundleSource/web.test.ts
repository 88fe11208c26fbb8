import { describe, expect, it, vi } from 'vitest';
import { createWebBundleSource, failedModuleUrl } from './web';

const ORIGIN = 'https://app.example.org';

describe('web bundle source', () => {
  it.each([
    [
      'Failed to fetch dynamically imported module: https://app.example.org/assets/Help-x1.js',
      `${ORIGIN}/assets/Help-x1.js`,
    ],
    ['error loading dynamically imported module: https://app.example.org/assets/a.mjs', `${ORIGIN}/assets/a.mjs`],
    ['Failed to fetch dynamically imported module: https://elsewhere.example/assets/Help-x1.js', null],
    ['Importing a module script failed.', null],
  ])('names the failed file of %j only on its own origin', (message, url) => {
    expect(failedModuleUrl(new TypeError(message), ORIGIN)).toBe(url);
  });

  it.each([
    { fetched: { ok: true }, reloads: true },
    { fetched: { ok: false }, reloads: false },
    { fetched: 'offline' as const, reloads: false },
  ])('reloads only when the failed file can be fetched now: $fetched', async ({ fetched, reloads }) => {
    const reload = vi.fn();
    const fetch = vi.fn(() =>
      fetched === 'offline' ? Promise.reject(new TypeError('offline')) : Promise.resolve(fetched),
    );
    const source = createWebBundleSource(() => ({ origin: ORIGIN, fetch, reload }));
    const error = new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/assets/Help-x1.js`);
    const signal = new AbortController().signal;
    await expect(source.recoverFailedImport(error, signal)).resolves.toBe(reloads);
    expect(fetch).toHaveBeenCalledWith(`${ORIGIN}/assets/Help-x1.js`, { cache: 'no-store', signal });
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('does not reload once the caller has given up while the file was being fetched', async () => {
    const reload = vi.fn();
    let answer!: (value: { ok: boolean }) => void;
    const fetch = vi.fn(() => new Promise<{ ok: boolean }>((resolve) => (answer = resolve)));
    const source = createWebBundleSource(() => ({ origin: ORIGIN, fetch, reload }));
    const error = new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/assets/Help-x1.js`);
    const given = new AbortController();
    const recovered = source.recoverFailedImport(error, given.signal);
    given.abort();
    answer({ ok: true });
    await expect(recovered).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('does nothing without a page or a named file', async () => {
    await expect(
      createWebBundleSource(() => null).recoverFailedImport(new Error('x'), new AbortController().signal),
    ).resolves.toBe(false);
  });
});
