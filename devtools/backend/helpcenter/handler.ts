// The stand-in help-center service: the REST paths the app reads under /api/v2/help_center/, answered from
// the seeded articles, with the same CORS rule, test endpoints, request log and fault switches as the
// GraphQL services. An operation here is its path below the API root without ".json", for example
// "en-gb/categories/360001/sections"; `failOperations` takes those names.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { BackendCore, RequestLogEntry } from '../core.ts';
import { takeOperationFault } from '../faults.ts';
import { answerPreflight, answerReplyFaults, sendJson, testEndpoint, type HandlerOptions } from '../httpHandler.ts';
import { articleImagePng } from './image.ts';
import {
  ARTICLE_IMAGE_PATH,
  ARTICLES,
  CATEGORIES,
  DAMAGED_ARTICLES,
  OWN_ADDRESS,
  SECTIONS,
  type SeedArticle,
} from './seed.ts';

export const HELP_CENTER_API_ROOT = '/api/v2/help_center/';
/** Search results per page, small so that the app has pages to follow. */
export const SEARCH_PAGE_SIZE = 2;

/**
 * A fault with a code not listed here, or with no code, is answered with status 500.
 */
const FAULT_STATUS: Record<string, number> = { NOT_FOUND: 404, FORBIDDEN: 403, BAD_REQUEST: 400 };

type Reply = { status: number; body: unknown };

/**
 * The description matters beyond the body: `finish` copies it into the log entry's errors.
 */
const notFound = (): Reply => ({ status: 404, body: { error: 'RecordNotFound', description: 'Not found' } });
const ok = (body: unknown): Reply => ({ status: 200, body });

/**
 * Everything goes out as one page. The list is not cut at per_page, and next_page is null however
 * long it is.
 */
function listPage(key: string, records: unknown[]): Reply {
  return ok({ [key]: records, page: 1, per_page: 30, page_count: 1, count: records.length, next_page: null });
}

/**
 * Each OWN_ADDRESS in the seeded body becomes the address the caller used, so links in the article
 * lead back to this service on whatever port it runs.
 */
function articleRecord(article: SeedArticle, ownAddress: string) {
  return {
    id: article.id,
    name: article.name,
    title: article.title,
    section_id: article.section_id,
    position: article.position,
    locale: 'en-gb',
    html_url: `https://help.voltaroar.com/hc/en-gb/articles/${article.id}`,
    body: article.body.split(OWN_ADDRESS).join(ownAddress),
  };
}

/**
 * Matches the query as a case-insensitive substring of title and body together; an empty or blank
 * query finds nothing. The body is searched as seeded, before `articleRecord` fills in the
 * address.
 */
function search(url: URL, ownAddress: string): Reply {
  const query = (url.searchParams.get('query') ?? '').trim().toLowerCase();
  // A missing, zero, negative or non-numeric page counts as page 1.
  const page = Math.max(1, Number.parseInt(url.searchParams.get('page') ?? '1', 10) || 1);
  const found = ARTICLES.filter(
    (article) => query !== '' && `${article.title} ${article.body}`.toLowerCase().includes(query),
  ).map((article, index) => ({
    id: article.id,
    title: article.title,
    name: article.name,
    section_id: article.section_id,
    // Positions run against the listing order, so that the app's sort shows.
    position: 100 - index,
  }));
  // With five hits and two per page, page 3 starts at index 4 and holds one result; 4 + 2 is not
  // below 5, so next_page is null. A page past the end gives an empty list, not an error.
  const start = (page - 1) * SEARCH_PAGE_SIZE;
  const results = found.slice(start, start + SEARCH_PAGE_SIZE);
  const more = start + SEARCH_PAGE_SIZE < found.length;
  // The link repeats the query as the caller wrote it, not the trimmed lower-case form, and is
  // absolute so that it can be followed as it stands.
  const next = new URL(`${ownAddress}${HELP_CENTER_API_ROOT}articles/search.json`);
  next.searchParams.set('query', url.searchParams.get('query') ?? '');
  next.searchParams.set('page', String(page + 1));
  return ok({ results, page, per_page: SEARCH_PAGE_SIZE, count: found.length, next_page: more ? next.href : null });
}

/** The reply to one API path (below the root, without ".json"). */
function route(operation: string, url: URL, ownAddress: string): Reply {
  // Search has no locale in its path, so it must be tested before the en-gb prefix is required.
  if (operation === 'articles/search') return search(url, ownAddress);
  const match = /^en-gb\/(.+)$/.exec(operation);
  if (!match) return notFound();
  const parts = match[1].split('/');
  // Text that is not all digits becomes NaN, which equals no id, so a malformed id ends in the
  // same 404 as an unknown one.
  const id = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : NaN);
  const articles = (list: SeedArticle[]) => list.map((article) => articleRecord(article, ownAddress));
  if (parts.length === 1) {
    if (parts[0] === 'categories') return listPage('categories', CATEGORIES);
    if (parts[0] === 'sections') return listPage('sections', SECTIONS);
    if (parts[0] === 'articles') return listPage('articles', articles(ARTICLES));
    return notFound();
  }
  if (parts.length === 2) {
    const wanted = id(parts[1]);
    if (parts[0] === 'categories') {
      const category = CATEGORIES.find((candidate) => candidate.id === wanted);
      return category ? ok({ category }) : notFound();
    }
    if (parts[0] === 'sections') {
      const section = SECTIONS.find((candidate) => candidate.id === wanted);
      return section ? ok({ section }) : notFound();
    }
    if (parts[0] === 'articles') {
      const article = ARTICLES.find((candidate) => candidate.id === wanted);
      if (article) return ok({ article: articleRecord(article, ownAddress) });
      // Looked up only by id, since the lists and the search read ARTICLES alone. The record is
      // sent as seeded, without passing through `articleRecord`.
      const damaged = DAMAGED_ARTICLES.find((candidate) => candidate.id === wanted);
      return damaged ? ok({ article: damaged }) : notFound();
    }
    return notFound();
  }
  if (parts.length === 3) {
    const wanted = id(parts[1]);
    // An unknown category falls through to the 404 at the end, while a known one without sections
    // gets an empty list.
    if (parts[0] === 'categories' && CATEGORIES.some((category) => category.id === wanted)) {
      const sections = SECTIONS.filter((section) => section.category_id === wanted);
      if (parts[2] === 'sections') return listPage('sections', sections);
      if (parts[2] === 'articles') {
        // Articles name their section and not their category, so the category's articles are found
        // through its section ids.
        const ids = new Set(sections.map((section) => section.id));
        return listPage('articles', articles(ARTICLES.filter((article) => ids.has(article.section_id))));
      }
    }
    if (parts[0] === 'sections' && parts[2] === 'articles' && SECTIONS.some((section) => section.id === wanted)) {
      return listPage('articles', articles(ARTICLES.filter((article) => article.section_id === wanted)));
    }
  }
  return notFound();
}

/**
 * Preflights, test endpoints and the image are answered before a log entry is made. Every other
 * request gets an entry and then passes the reply faults, the endpoint check and the operation
 * faults, in that order, before `route` looks at the seed.
 */
export function createHelpCenterHandler(core: BackendCore, options: HandlerOptions) {
  return async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (answerPreflight(req, res, options, 'GET, OPTIONS')) return;
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (url.pathname.startsWith('/__test/')) {
      await testEndpoint(core, req, res, url.pathname);
      return;
    }
    // Only GET is served here; another method on this path ends in the InvalidEndpoint answer
    // below.
    if (req.method === 'GET' && url.pathname === ARTICLE_IMAGE_PATH) {
      res.statusCode = 200;
      res.setHeader('content-type', 'image/png');
      res.end(articleImagePng());
      return;
    }
    const ownAddress = `http://${req.headers.host ?? '127.0.0.1'}`;
    const inApi = url.pathname.startsWith(HELP_CENTER_API_ROOT) && url.pathname.endsWith('.json');
    // "/api/v2/help_center/en-gb/sections.json" becomes "en-gb/sections". A path outside the API
    // keeps its full form, so the log still shows what was asked for.
    const operation = inApi ? url.pathname.slice(HELP_CENTER_API_ROOT.length, -'.json'.length) : url.pathname;
    // The logged name includes the query string, which lets tests tell search pages apart.
    // `authorized` notes only that the header was present.
    const entry: RequestLogEntry = {
      at: new Date(core.now()).toISOString(),
      service: 'helpcenter',
      operationName: url.search ? `${operation}${url.search}` : operation,
      authorized: typeof req.headers.authorization === 'string',
      sessionId: null,
      status: 200,
      errors: [],
    };
    // The entry is completed and recorded before the answer is sent, so a caller that has its
    // reply can already find the request in the log.
    const finish = ({ status, body }: Reply) => {
      entry.status = status;
      const error = (body as { description?: unknown }).description;
      if (status >= 400 && typeof error === 'string') entry.errors = [error];
      core.record(entry);
      sendJson(res, status, body);
    };

    // This comes before the endpoint check, so a reply fault can also hit a path that the API does
    // not have.
    if (await answerReplyFaults(core, entry, res)) return;
    const { faults } = core;
    if (req.method !== 'GET' || !inApi) return finish({ status: 404, body: { error: 'InvalidEndpoint' } });
    // The fault is looked up by the name without its query, so one for "articles/search" applies
    // to whichever page is asked for. Requests refused above never get this far and use up no
    // fault.
    const fault = takeOperationFault(faults, operation);
    if (fault) {
      return finish({
        status: FAULT_STATUS[fault.code ?? ''] ?? 500,
        body: { error: fault.code ?? 'InternalError', description: fault.message },
      });
    }
    finish(route(operation, url, ownAddress));
  };
}
