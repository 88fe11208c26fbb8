/*
 * Tests the help-center client against a stubbed global `fetch`: how addresses are built, when
 * paging ends, and how unreadable or missing replies fail. The production stage is set before each
 * test because the expected addresses start from that stage's base. Stubs and fake timers are
 * undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBuildConfigForTesting } from '#/core/config/buildConfig';
import { fetchAllPages, fetchHelpCenterJson, HELP_CENTER_MAX_PAGES } from './helpCenterApi';

const BASE = 'https://help.voltaroar.com/api/v2/help_center/';

function replyWith(body: (url: string) => unknown) {
  // A new Response is made for each call, since a body can be read only once and paging asks
  // repeatedly.
  return vi.fn(async (url: string) => new Response(JSON.stringify(body(url)), { status: 200 }));
}

beforeEach(() => setBuildConfigForTesting({ STAGE: 'production' }));
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('help-center requests', () => {
  it('puts the locale segment, the path, ".json" and the query after the base', async () => {
    const fetch = replyWith(() => ({ ok: true }));
    vi.stubGlobal('fetch', fetch);
    await fetchHelpCenterJson('categories/42/articles');
    await fetchHelpCenterJson('articles/search', '?query=a%20b', { withoutLocale: true });
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([
      `${BASE}en-gb/categories/42/articles.json`,
      `${BASE}articles/search.json?query=a%20b`,
    ]);
  });

  // The numbers are the expected requests and gathered results. At the page limit both are 20, one
  // result per page; a page without a list still costs its request, giving 1 and 0.
  it.each<[string, (url: string) => unknown, number, number]>([
    [
      'follows next pages until one has none',
      (url) => (url.endsWith('page=2') ? { results: [2] } : { results: [1], next_page: `${BASE}s?page=2` }),
      2,
      2,
    ],
    ['stops at a next page on another host', () => ({ results: [1], next_page: 'https://elsewhere.example/p2' }), 1, 1],
    [
      'stops after the page limit when every page names another',
      (url) => ({ results: [url], next_page: `${BASE}s?page=${url.length}` }),
      HELP_CENTER_MAX_PAGES,
      HELP_CENTER_MAX_PAGES,
    ],
    ['ends with what it has at a page without results', () => ({ error: 'RecordNotFound' }), 1, 0],
  ])('paging %s', async (_name, body, requests, results) => {
    const fetch = replyWith(body);
    vi.stubGlobal('fetch', fetch);
    const gathered = await fetchAllPages('articles/search', '?query=x', 'results', { withoutLocale: true });
    expect(fetch).toHaveBeenCalledTimes(requests);
    expect(gathered).toHaveLength(results);
  });

  it('fails on a body that is not JSON, whatever the status', async () => {
    vi.stubGlobal('fetch', async () => new Response('<html>gateway</html>', { status: 502 }));
    await expect(fetchHelpCenterJson('categories')).rejects.toThrow('not JSON (HTTP 502)');
  });

  it('gives up on a reply that never comes after 15000 ms, like a lost connection', async () => {
    vi.useFakeTimers();
    // This stub settles only through the abort signal, so the test hangs unless the client passes
    // one and aborts it.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const request = fetchHelpCenterJson('categories');
    const settled = vi.fn();
    // Attached before the clock moves, so the rejection is already handled when it comes; the
    // assertion below attaches too late for that.
    request.catch(settled);
    await vi.advanceTimersByTimeAsync(14999);
    expect(settled).not.toHaveBeenCalled();
    // 14999 + 1 reaches the limit exactly. The stub rejects with "aborted", which the client
    // reports as a timeout because its signal was aborted.
    await vi.advanceTimersByTimeAsync(1);
    await expect(request).rejects.toThrow('timed out after 15000 ms');
  });
});
