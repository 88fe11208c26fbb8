/*
 * Checks the reducer's list handling by folding small action sequences over a state and comparing
 * ids, order and flags. Small builders make section and article records whose fields derive from
 * the id, so an expected list can be written as ids alone. Each case starts from the initial state
 * or from the result of an earlier run, and the category filter is called directly without a
 * reducer.
 */
import { describe, expect, it } from 'vitest';
import {
  FETCH_ARTICLE_SUCCESS,
  FETCH_CATEGORIES,
  FETCH_CATEGORIES_FAILURE,
  FETCH_SECTIONS_SUCCESS,
  filterArticlesByCategoryId,
  helpcenterReducer,
  initialHelpcenterState,
  SEARCH_ARTICLES_SUCCESS,
  type HelpCenterArticleRecord,
  type HelpcenterSlice,
} from './helpcenterSlice';

const section = (id: number, name = `s${id}`) => ({ id, name, position: id, category_id: 1 });
const article = (id: number, category_id?: number) =>
  ({ id, name: `a${id}`, title: `A${id}`, body: '', section_id: 1, category_id }) as HelpCenterArticleRecord;
/**
 * Passing a previous result as `from` continues that state, which is how a case tells held records
 * from newly arrived ones.
 */
const run = (actions: { type: string; [key: string]: unknown }[], from: HelpcenterSlice = initialHelpcenterState) =>
  actions.reduce(helpcenterReducer, from);

describe('helpcenter slice', () => {
  it('merges lists reply first, one record per id, held records the reply lacks after it', () => {
    const twice = run([
      { type: FETCH_SECTIONS_SUCCESS, sections: [section(1), section(2)] },
      { type: FETCH_SECTIONS_SUCCESS, sections: [section(1), section(2)] },
    ]);
    expect(twice.sections.map((held) => held.id)).toEqual([1, 2]);
    // Held ids 1, 2 meet reply 3, 1: the reply's order leads, its renamed 1 replaces the held one,
    // and 2 follows.
    const later = run([{ type: FETCH_SECTIONS_SUCCESS, sections: [section(3), section(1, 'renamed')] }], twice);
    expect(later.sections.map((held) => [held.id, held.name])).toEqual([
      [3, 's3'],
      [1, 'renamed'],
      [2, 's2'],
    ]);
  });

  it('puts one fetched record in front, and ignores a success without a record', () => {
    const held = run([{ type: 'FETCH_ARTICLES_SUCCESS', articles: [article(1), article(2)] }]);
    // The second action carries no article, so the order 2, 1 must survive it.
    const moved = run([{ type: FETCH_ARTICLE_SUCCESS, article: article(2) }, { type: FETCH_ARTICLE_SUCCESS }], held);
    expect(moved.articles.map((record) => record.id)).toEqual([2, 1]);
  });

  it('sorts search results by position and clears a failed list flag without touching the list', () => {
    const searched = run([{ type: SEARCH_ARTICLES_SUCCESS, results: [{ position: 3 }, { position: 1 }] }]);
    expect(searched.searchResults).toEqual([{ position: 1 }, { position: 3 }]);
    // The request comes first so that the flag is true before the failure has to clear it.
    const failed = run([{ type: FETCH_CATEGORIES }, { type: FETCH_CATEGORIES_FAILURE, error: new Error('x') }]);
    expect(failed).toMatchObject({ categories: [], categoriesLoading: false });
  });

  it('matches no article fetched without a category to any category', () => {
    expect(filterArticlesByCategoryId([article(1), article(2, 7)], 7).map((record) => record.id)).toEqual([2]);
    // Both sides are undefined here, so a bare equality test would wrongly match the article.
    expect(filterArticlesByCategoryId([article(1)], undefined)).toEqual([]);
  });
});
