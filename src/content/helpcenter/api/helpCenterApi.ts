import { getHelpCenterApiBase } from '#/core/config/endpoints';

/** Every help-center request is given this long; a reply that takes longer fails like a lost connection. */
const HELP_CENTER_REQUEST_TIMEOUT_MS = 15000;
/** Paging follows at most this many pages, so a service that always names a next page cannot keep it going. */
export const HELP_CENTER_MAX_PAGES = 20;
/** The articles are read in British English, whatever the app's language. */
const HELP_CENTER_LOCALE_SEGMENT = 'en-gb/';

export type HelpCenterRequestOptions = { withoutLocale?: boolean };

class HelpCenterRequestError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HelpCenterRequestError';
  }
}

/** The address of one request: base, locale segment, path, ".json", query. */
function helpCenterUrl(path: string, query = '', options: HelpCenterRequestOptions = {}): string {
  return `${getHelpCenterApiBase()}${options.withoutLocale ? '' : HELP_CENTER_LOCALE_SEGMENT}${path}.json${query}`;
}

/**
 * One GET, completing with the reply's JSON whatever its status: the service
 * answers errors with a JSON body, which the callers judge by what it lacks.
 */
async function getJson(url: string): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), HELP_CENTER_REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    const text = await response.text();
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      throw new HelpCenterRequestError(`Help-center reply is not JSON (HTTP ${response.status})`, { cause: error });
    }
  } catch (error) {
    if (error instanceof HelpCenterRequestError) throw error;
    const timedOut = controller.signal.aborted;
    throw new HelpCenterRequestError(
      timedOut
        ? `Help-center request timed out after ${HELP_CENTER_REQUEST_TIMEOUT_MS} ms`
        : 'Help-center request failed',
      { cause: error },
    );
  } finally {
    clearTimeout(timer);
  }
}

export function fetchHelpCenterJson(
  path: string,
  query = '',
  options: HelpCenterRequestOptions = {},
): Promise<unknown> {
  return getJson(helpCenterUrl(path, query, options));
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Follows `next_page` from the first page, joining the lists under `listKey`
 * in page order. It stops at a page without a next page, after
 * `HELP_CENTER_MAX_PAGES` pages, or at a next page on another host (the
 * service's own address names only itself).
 */
export async function fetchAllPages<T = unknown>(
  path: string,
  query: string,
  listKey: string,
  options: HelpCenterRequestOptions = {},
): Promise<T[]> {
  const firstUrl = helpCenterUrl(path, query, options);
  const host = hostOf(firstUrl);
  const gathered: T[] = [];
  let url: string | null = firstUrl;
  for (let page = 0; url && page < HELP_CENTER_MAX_PAGES; page += 1) {
    const reply = (await getJson(url)) as Record<string, unknown> | null;
    const list = reply?.[listKey];
    if (Array.isArray(list)) gathered.push(...(list as T[]));
    const next = reply?.next_page;
    url = typeof next === 'string' && next !== '' && hostOf(next) === host ? next : null;
  }
  return gathered;
}
