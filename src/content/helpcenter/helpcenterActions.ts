/**
 * The help center's asynchronous store actions. The list fetches never fail
 * towards their caller (their failure actions clear the loading flags); the
 * fetches of one section or article do, so a screen can offer a retry.
 */
import type { AppDispatch, AppThunk, RootState } from '#/core/store/types';
import { logger } from '#/core/telemetry/log';
import { fetchAllPages, fetchHelpCenterJson } from './api/helpCenterApi';
import {
  FETCH_ARTICLE,
  FETCH_ARTICLE_FAILURE,
  FETCH_ARTICLE_SUCCESS,
  FETCH_ARTICLES,
  FETCH_ARTICLES_FAILURE,
  FETCH_ARTICLES_SUCCESS,
  FETCH_CATEGORIES,
  FETCH_CATEGORIES_FAILURE,
  FETCH_CATEGORIES_SUCCESS,
  FETCH_SECTION,
  FETCH_SECTION_FAILURE,
  FETCH_SECTION_SUCCESS,
  FETCH_SECTIONS,
  FETCH_SECTIONS_FAILURE,
  FETCH_SECTIONS_SUCCESS,
  SEARCH_ARTICLE_FAILURE,
  SEARCH_ARTICLES,
  SEARCH_ARTICLES_SUCCESS,
  type HelpCenterArticleRecord,
  type HelpCenterCategoryRecord,
  type HelpCenterSearchResult,
  type HelpCenterSectionRecord,
} from './helpcenterSlice';

/** The search waits this long after the last call of a burst. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * An id as a whole number, from a number or its decimal text; anything else
 * is refused, so that only digits ever reach a request path.
 */
export function toWholeId(id: unknown): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : null;
  if (typeof id === 'string' && /^\d{1,15}$/.test(id)) return Number(id);
  return null;
}

function wholeIdOrThrow(id: unknown, what: string): number {
  const whole = toWholeId(id);
  if (whole === null) throw new Error(`Help-center ${what} id is not a whole number`);
  return whole;
}

/** The list under `key` of a reply; an error reply lacks it, which fails the fetch. */
function listOf<T>(reply: unknown, key: string): T[] {
  const list = (reply as Record<string, unknown> | null)?.[key];
  if (!Array.isArray(list)) throw new Error(`Help-center reply has no ${key} list`);
  return list as T[];
}

function recordOf<T>(reply: unknown, key: string): T | undefined {
  const record = (reply as Record<string, unknown> | null)?.[key];
  return record && typeof record === 'object' ? (record as T) : undefined;
}

export function fetchSections(categoryId?: number): AppThunk<Promise<HelpCenterSectionRecord[]>> {
  return async (dispatch) => {
    await dispatch({ type: FETCH_SECTIONS });
    try {
      const path =
        categoryId === undefined ? 'sections' : `categories/${wholeIdOrThrow(categoryId, 'category')}/sections`;
      const sections = listOf<HelpCenterSectionRecord>(await fetchHelpCenterJson(path), 'sections');
      await dispatch({ type: FETCH_SECTIONS_SUCCESS, sections });
      return sections;
    } catch (error) {
      await dispatch({ type: FETCH_SECTIONS_FAILURE, error });
      return [];
    }
  };
}

export function fetchCategories(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch({ type: FETCH_CATEGORIES });
    try {
      const listed = listOf<HelpCenterCategoryRecord>(await fetchHelpCenterJson('categories'), 'categories');
      const categories = await Promise.all(
        listed.map(async (category) => ({ ...category, sections: await dispatch(fetchSections(category.id)) })),
      );
      logger.info(
        '@fetchCategories -> categories',
        categories.map(({ id, name }) => ({ id, name })),
      );
      await dispatch({ type: FETCH_CATEGORIES_SUCCESS, categories });
    } catch (error) {
      await dispatch({ type: FETCH_CATEGORIES_FAILURE, error });
      logger.error('@fetchCategories -> failed', error);
    }
  };
}

/** Completes with whether the list arrived: a listing that failed must not pass for an empty one. */
export function fetchArticles(categoryId?: number): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    await dispatch({ type: FETCH_ARTICLES });
    try {
      const path =
        categoryId === undefined ? 'articles' : `categories/${wholeIdOrThrow(categoryId, 'category')}/articles`;
      const received = listOf<HelpCenterArticleRecord>(await fetchHelpCenterJson(path), 'articles');
      const articles = received.map((article) => ({ ...article, category_id: categoryId }));
      await dispatch({ type: FETCH_ARTICLES_SUCCESS, articles });
      return true;
    } catch (error) {
      await dispatch({ type: FETCH_ARTICLES_FAILURE, error });
      return false;
    }
  };
}

/**
 * One section or article: the held record when the slice has it (moved to
 * the front, no request), else the service's. An error reply carries no
 * record, which completes with none; a failed request fails.
 */
function fetchOne<T extends { id: number }>(
  what: 'section' | 'article',
  id: number | string,
  held: (state: RootState) => T[],
  types: { start: string; success: string; failure: string },
): AppThunk<Promise<T | undefined>> {
  return async (dispatch, getState) => {
    try {
      const whole = wholeIdOrThrow(id, what);
      const found = held(getState()).find((record) => record.id === whole);
      if (found) {
        await dispatch({ type: types.success, [what]: found });
        return found;
      }
      await dispatch({ type: types.start });
      const record = recordOf<T>(await fetchHelpCenterJson(`${what}s/${whole}`), what);
      await dispatch({ type: types.success, [what]: record });
      return record;
    } catch (error) {
      await dispatch({ type: types.failure, error });
      logger.error(`@fetch ${what} -> failed`, error);
      throw error;
    }
  };
}

export function fetchSection(id: number | string): AppThunk<Promise<HelpCenterSectionRecord | undefined>> {
  return fetchOne('section', id, (state) => state.helpcenter.sections, {
    start: FETCH_SECTION,
    success: FETCH_SECTION_SUCCESS,
    failure: FETCH_SECTION_FAILURE,
  });
}

export function fetchArticle(id: number | string): AppThunk<Promise<HelpCenterArticleRecord | undefined>> {
  return fetchOne('article', id, (state) => state.helpcenter.articles, {
    start: FETCH_ARTICLE,
    success: FETCH_ARTICLE_SUCCESS,
    failure: FETCH_ARTICLE_FAILURE,
  });
}

// The process's one search debouncer: the last call of a burst runs the search.
let pendingSearch: { timer: ReturnType<typeof setTimeout>; query: string; dispatch: AppDispatch } | null = null;

async function runSearch(dispatch: AppDispatch, query: string): Promise<void> {
  try {
    if (query === '') {
      await dispatch({ type: SEARCH_ARTICLES_SUCCESS, results: [] });
      return;
    }
    const results = await fetchAllPages<HelpCenterSearchResult>(
      'articles/search',
      `?query=${encodeURIComponent(query)}`,
      'results',
      { withoutLocale: true },
    );
    logger.info('@searchArticles -> results', results.length);
    await dispatch({ type: SEARCH_ARTICLES_SUCCESS, results });
  } catch (error) {
    logger.error('@searchArticles -> failed', error);
    await dispatch({ type: SEARCH_ARTICLE_FAILURE, error });
  }
}

export function searchArticles(query: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch({ type: SEARCH_ARTICLES });
    if (pendingSearch) clearTimeout(pendingSearch.timer);
    const timer = setTimeout(() => {
      const run = pendingSearch;
      pendingSearch = null;
      // runSearch reports its own failures; this catch only keeps a broken dispatch from going unheard.
      if (run)
        runSearch(run.dispatch, run.query).catch((error: unknown) => logger.error('@searchArticles -> failed', error));
    }, SEARCH_DEBOUNCE_MS);
    pendingSearch = { timer, query, dispatch };
  };
}
