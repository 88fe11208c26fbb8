/**
 * The `helpcenter` slice: what the help-center service sent during this run
 * of the app. It is the help center's cache and is never persisted, so every
 * launch starts empty; records accumulate and later replies refresh them.
 */
import { localeCodeFromTag } from '#/core/messages/locale';
import { localization } from '#/platform/localization';
import type { RootState } from '#/core/store/types';

/**
 * Fields beyond the named ones are kept as `unknown`, so a reader must narrow them before use.
 */
export type HelpCenterSectionRecord = {
  id: number;
  name: string;
  position: number;
  category_id: number;
  [field: string]: unknown;
};

export type HelpCenterCategoryRecord = {
  id: number;
  name: string;
  /** Filled in by `fetchCategories` with the category's sections. */
  sections?: HelpCenterSectionRecord[];
  [field: string]: unknown;
};

export type HelpCenterArticleRecord = {
  id: number;
  name: string;
  title: string;
  body: string;
  section_id: number;
  /** The category the articles were fetched for; absent when they were fetched without one. */
  category_id?: number;
  [field: string]: unknown;
};

export type HelpCenterSearchResult = { position: number; [field: string]: unknown };

/**
 * Each list is paired with one loading flag, which its list request raises and its success with a
 * payload or its failure lowers. Errors are not held: failure actions carry one, but the slice has
 * no field for it.
 */
export type HelpcenterSlice = {
  locale: string;
  categories: HelpCenterCategoryRecord[];
  categoriesLoading: boolean;
  sections: HelpCenterSectionRecord[];
  sectionsLoading: boolean;
  articles: HelpCenterArticleRecord[];
  articlesLoading: boolean;
  searchResults: HelpCenterSearchResult[];
  searchResultsLoading: boolean;
};

export const initialHelpcenterState: HelpcenterSlice = {
  // The language at start; requests do not use it (articles are read in one locale).
  locale: localeCodeFromTag(localization.getLocaleTag()),
  categories: [],
  categoriesLoading: false,
  sections: [],
  sectionsLoading: false,
  articles: [],
  articlesLoading: false,
  searchResults: [],
  searchResultsLoading: false,
};

/**
 * The reducer matches actions by these string values, and the `typeof` members of
 * `HelpcenterAction` tie each value to its payload, so a new action needs a constant, a union
 * member and, if it changes state, a case.
 */
export const FETCH_CATEGORIES = 'FETCH_CATEGORIES';
export const FETCH_CATEGORIES_SUCCESS = 'FETCH_CATEGORIES_SUCCESS';
export const FETCH_CATEGORIES_FAILURE = 'FETCH_CATEGORIES_FAILURE';
export const FETCH_SECTIONS = 'FETCH_SECTIONS';
export const FETCH_SECTIONS_SUCCESS = 'FETCH_SECTIONS_SUCCESS';
export const FETCH_SECTIONS_FAILURE = 'FETCH_SECTIONS_FAILURE';
export const FETCH_SECTION = 'FETCH_SECTION';
export const FETCH_SECTION_SUCCESS = 'FETCH_SECTION_SUCCESS';
export const FETCH_SECTION_FAILURE = 'FETCH_SECTION_FAILURE';
export const FETCH_ARTICLES = 'FETCH_ARTICLES';
export const FETCH_ARTICLES_SUCCESS = 'FETCH_ARTICLES_SUCCESS';
export const FETCH_ARTICLES_FAILURE = 'FETCH_ARTICLES_FAILURE';
export const FETCH_ARTICLE = 'FETCH_ARTICLE';
export const FETCH_ARTICLE_SUCCESS = 'FETCH_ARTICLE_SUCCESS';
export const FETCH_ARTICLE_FAILURE = 'FETCH_ARTICLE_FAILURE';
export const SEARCH_ARTICLES = 'SEARCH_ARTICLES';
export const SEARCH_ARTICLES_SUCCESS = 'SEARCH_ARTICLES_SUCCESS';
// The name lacks the "S" of its value; listeners and logs know the action by the value.
export const SEARCH_ARTICLE_FAILURE = 'SEARCH_ARTICLES_FAILURE';

/**
 * Success payloads are optional, which forces the reducer to check for them before it merges.
 */
type HelpcenterAction =
  | { type: typeof FETCH_CATEGORIES }
  | { type: typeof FETCH_CATEGORIES_SUCCESS; categories?: HelpCenterCategoryRecord[] }
  | { type: typeof FETCH_CATEGORIES_FAILURE; error: unknown }
  | { type: typeof FETCH_SECTIONS }
  | { type: typeof FETCH_SECTIONS_SUCCESS; sections?: HelpCenterSectionRecord[] }
  | { type: typeof FETCH_SECTIONS_FAILURE; error: unknown }
  | { type: typeof FETCH_SECTION }
  | { type: typeof FETCH_SECTION_SUCCESS; section?: HelpCenterSectionRecord }
  | { type: typeof FETCH_SECTION_FAILURE; error: unknown }
  | { type: typeof FETCH_ARTICLES }
  | { type: typeof FETCH_ARTICLES_SUCCESS; articles?: HelpCenterArticleRecord[] }
  | { type: typeof FETCH_ARTICLES_FAILURE; error: unknown }
  | { type: typeof FETCH_ARTICLE }
  | { type: typeof FETCH_ARTICLE_SUCCESS; article?: HelpCenterArticleRecord }
  | { type: typeof FETCH_ARTICLE_FAILURE; error: unknown }
  | { type: typeof SEARCH_ARTICLES }
  | { type: typeof SEARCH_ARTICLES_SUCCESS; results?: HelpCenterSearchResult[] }
  | { type: typeof SEARCH_ARTICLE_FAILURE; error: unknown };

type WithId = { id: number };

/** Rule A: the reply first, in its order, then the held records whose ids it lacks. */
function mergeById<T extends WithId>(held: readonly T[], reply: readonly T[]): T[] {
  // Ids already placed in `merged`, which keeps the result to one record per id even when the
  // reply itself repeats one.
  const seen = new Set<number>();
  const merged: T[] = [];
  // Spreading the reply before the held records is what lets fresh data win, since the first
  // record seen for an id is the one kept. Held 1, 2 with reply 3, 1 is walked as 3, 1, 1, 2 and
  // gives 3, 1, 2. Records are swapped whole, so fields found only on the older copy are lost.
  for (const record of [...reply, ...held]) {
    if (seen.has(record.id)) continue;
    seen.add(record.id);
    merged.push(record);
  }
  // An empty reply gives back the held records in their order; nothing is ever removed because a
  // reply lacks it.
  return merged;
}

/** Rule B: the record in front, any held record with its id dropped. */
function putInFront<T extends WithId>(held: readonly T[], record: T): T[] {
  // With 1, 2 held, a new 2 gives 2, 1; an id not yet held simply makes the list one longer.
  return [record, ...held.filter((other) => other.id !== record.id)];
}

/** Rule C: the results replace the held ones, by ascending position. */
function sortByPosition<T extends { position: number }>(results: readonly T[]): T[] {
  // `sort` works in place, so it runs on a copy to leave the action's array unchanged. Positions 3
  // and 1 come out as 1, 3, and equal positions keep the order of the reply.
  return [...results].sort((a, b) => a.position - b.position);
}

/**
 * Builds a new slice for each change and never mutates the one it was given, so a changed
 * reference means changed state.
 */
export function helpcenterReducer(
  slice: HelpcenterSlice = initialHelpcenterState,
  action: { type: string },
): HelpcenterSlice {
  // The cast checks nothing at run time; it only lets the switch narrow payload types. Actions of
  // other types reach `default`.
  const typed = action as HelpcenterAction;
  switch (typed.type) {
    case FETCH_CATEGORIES:
      return { ...slice, categoriesLoading: true };
    case FETCH_CATEGORIES_SUCCESS:
      if (!typed.categories) return slice;
      // Argument order matters: the held list goes first and the reply second, and swapping them
      // would let stale records win over new ones.
      return { ...slice, categories: mergeById(slice.categories, typed.categories), categoriesLoading: false };
    case FETCH_CATEGORIES_FAILURE:
      return { ...slice, categoriesLoading: false };
    case FETCH_SECTIONS:
      return { ...slice, sectionsLoading: true };
    case FETCH_SECTIONS_SUCCESS:
      if (!typed.sections) return slice;
      return { ...slice, sections: mergeById(slice.sections, typed.sections), sectionsLoading: false };
    case FETCH_SECTIONS_FAILURE:
      return { ...slice, sectionsLoading: false };
    case FETCH_SECTION_SUCCESS:
      if (!typed.section) return slice;
      // A single record leaves `sectionsLoading` as it was, because that flag follows the list
      // request, which may still be running.
      return { ...slice, sections: putInFront(slice.sections, typed.section) };
    case FETCH_ARTICLES:
      return { ...slice, articlesLoading: true };
    case FETCH_ARTICLES_SUCCESS:
      if (!typed.articles) return slice;
      return { ...slice, articles: mergeById(slice.articles, typed.articles), articlesLoading: false };
    case FETCH_ARTICLES_FAILURE:
      return { ...slice, articlesLoading: false };
    case FETCH_ARTICLE_SUCCESS:
      if (!typed.article) return slice;
      // As with a single section, `articlesLoading` is not touched here.
      return { ...slice, articles: putInFront(slice.articles, typed.article) };
    case SEARCH_ARTICLES:
      return { ...slice, searchResultsLoading: true };
    case SEARCH_ARTICLES_SUCCESS:
      if (!typed.results) return slice;
      // Unlike the other lists, search results are not merged: they belong to one query, so hits
      // from an earlier one must not linger.
      return { ...slice, searchResults: sortByPosition(typed.results), searchResultsLoading: false };
    case SEARCH_ARTICLE_FAILURE:
      return { ...slice, searchResultsLoading: false };
    default:
      // Returning the same object tells subscribers that compare references that nothing changed.
      return slice;
  }
}

/**
 * These selectors hand out the held arrays themselves, so the reference stays the same until the
 * reducer replaces that list; callers must not mutate them.
 */
export const selectCategories = (state: RootState) => state.helpcenter.categories;
export const selectIsCategoriesLoading = (state: RootState) => state.helpcenter.categoriesLoading;
export const selectSections = (state: RootState) => state.helpcenter.sections;
export const selectIsSectionsLoading = (state: RootState) => state.helpcenter.sectionsLoading;
export const selectArticles = (state: RootState) => state.helpcenter.articles;
export const selectIsArticlesLoading = (state: RootState) => state.helpcenter.articlesLoading;

export function filterArticlesByCategoryId(
  articles: readonly HelpCenterArticleRecord[],
  categoryId: number | undefined,
): HelpCenterArticleRecord[] {
  // The undefined test must stay: without it, an undefined `categoryId` would match every article
  // that has no category. With articles 1 (no category) and 2 (category 7), asking for 7 gives
  // only 2, and asking for undefined gives an empty list.
  return articles.filter((article) => article.category_id !== undefined && article.category_id === categoryId);
}

export function filterSectionsByCategoryId(
  sections: readonly HelpCenterSectionRecord[],
  categoryId: number | undefined,
): HelpCenterSectionRecord[] {
  // `category_id` is required on a section, so plain equality is enough, and the kept sections
  // stay in the order of the list.
  return sections.filter((section) => section.category_id === categoryId);
}
