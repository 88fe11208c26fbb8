// @vitest-environment node
// The app's help-center store actions against the stand-in help-center service.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setBuildConfigForTesting } from '../../../src/core/config/buildConfig';
import type { AppDispatch, AppThunk, RootState } from '../../../src/core/store/types';
import {
  fetchArticle,
  fetchArticles,
  fetchCategories,
  fetchSection,
  searchArticles,
} from '../../../src/content/helpcenter/helpcenterActions';
import {
  FETCH_CATEGORIES_SUCCESS,
  helpcenterReducer,
  initialHelpcenterState,
  SEARCH_ARTICLES,
} from '../../../src/content/helpcenter/helpcenterSlice';
import { testEndpoint } from '../testing/client.ts';
import { backendPerFile } from '../testing/fixture.ts';

/**
 * Several tests compare the logged requests with an exact list, so they rely on the request log
 * being empty when each test starts.
 */
const fixture = backendPerFile();

/** The help-center slice under a dispatch that completes as the app's does, recording every action. */
function helpCenterStore() {
  // Only the help-center slice exists in this state; a thunk that reads another slice would find
  // undefined.
  let state = { helpcenter: initialHelpcenterState } as RootState;
  const actions: { type: string; [key: string]: unknown }[] = [];
  // Thunks receive this same dispatch and a getter for the current state, so nested thunks work
  // and see earlier changes. Plain actions are recorded, then reduced, and come back in a promise.
  const dispatch = ((action: AppThunk<unknown> | { type: string }) => {
    if (typeof action === 'function') return Promise.resolve(action(dispatch, () => state));
    actions.push(action);
    state = { ...state, helpcenter: helpcenterReducer(state.helpcenter, action) };
    return Promise.resolve(action);
  }) as AppDispatch;
  // `state` is a function because each action replaces the state object; a plain property would
  // keep showing the initial one.
  return { dispatch, actions, state: () => state.helpcenter };
}

const apiRequests = () =>
  fixture.backend.core.requestLog.filter((entry) => entry.service === 'helpcenter').map((entry) => entry.operationName);

beforeEach(() => {
  // The port is read from the running backend, so the tests depend on no fixed number.
  const port = new URL(fixture.backend.addresses.helpcenter).port;
  setBuildConfigForTesting({ STAGE: 'local', LOCAL_API_HOST: '127.0.0.1', LOCAL_API_PORT_HELPCENTER: port });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Needed when a test fails before it restores the timers itself; otherwise the next test would
  // inherit the fake ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('help-center store actions', () => {
  test("a failing sections request leaves that category's sections empty and the categories still arrive", async () => {
    // The key is the operation name as the handler forms it, without API root or ".json". With
    // `times: 1` only the first such request fails.
    await testEndpoint(fixture.backend.addresses.helpcenter, 'faults', {
      failOperations: { 'en-gb/categories/360002/sections': { message: 'service down', times: 1 } },
    });
    const store = helpCenterStore();
    await store.dispatch(fetchCategories());

    const { categories, sections, categoriesLoading, sectionsLoading } = store.state();
    // The failed category must hold an empty array: if its sections were missing, the optional
    // chaining would give undefined and the comparison would fail.
    expect(categories.map((category) => [category.name, category.sections?.map((section) => section.id)])).toEqual([
      ['Getting started', [360101, 360102]],
      ['Care and safety', []],
    ]);
    expect(sections.map((section) => section.id).sort()).toEqual([360101, 360102]);
    expect([categoriesLoading, sectionsLoading]).toEqual([false, false]);
    expect(store.actions.some((action) => action.type === FETCH_CATEGORIES_SUCCESS)).toBe(true);
  });

  test('fetchArticle of a held id requests nothing and moves it to the front', async () => {
    const store = helpCenterStore();
    // 360001 is a category id, so the list gathers the articles of all its sections.
    await store.dispatch(fetchArticles(360001));
    const before = store.state().articles.map((article) => article.id);
    expect(before).toEqual([360000012, 360000013, 360000015, 360000017]);
    const requests = apiRequests().length;

    // The id is passed as a string while the held ids are numbers, so this also covers matching
    // across the two types.
    const article = await store.dispatch(fetchArticle('360000015'));
    expect(article?.title).toBe('Updating the firmware');
    expect(store.state().articles.map((held) => held.id)).toEqual([360000015, 360000012, 360000013, 360000017]);
    expect(apiRequests()).toHaveLength(requests);
  });

  test('three searches within the wait send one request without the locale, pages joined and sorted', async () => {
    // Only the timeout functions are faked; the rest of the clock, such as Date, stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = helpCenterStore();
    await store.dispatch(searchArticles('spea'));
    await store.dispatch(searchArticles('spe'));
    await store.dispatch(searchArticles('the'));
    // The fake clock stands still during the three dispatches, so the wait runs from one moment:
    // nothing is sent at 499 ms, and the next millisecond completes the 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(apiRequests()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The requests go over real connections, so their completion is awaited in real time.
    vi.useRealTimers();
    await vi.waitFor(() => expect(store.state().searchResultsLoading).toBe(false));

    // Each search dispatches its action at once, although only the last query is sent.
    expect(store.actions.filter((action) => action.type === SEARCH_ARTICLES)).toHaveLength(3);
    // Five articles match "the" and a page holds two, so the pages carry 2, 2 and 1 results. The
    // later names come from following next_page, which adds the page parameter.
    expect(apiRequests()).toEqual([
      'articles/search?query=the',
      'articles/search?query=the&page=2',
      'articles/search?query=the&page=3',
    ]);
    const positions = store.state().searchResults.map((result) => result.position);
    expect(positions).toHaveLength(5);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  test('an empty search query requests nothing and empties the results', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = helpCenterStore();
    await store.dispatch(searchArticles(''));
    // The full search wait has to pass, or a request that was only delayed would go unnoticed.
    await vi.advanceTimersByTimeAsync(500);
    expect(store.state()).toMatchObject({ searchResults: [], searchResultsLoading: false });
    expect(apiRequests()).toEqual([]);
  });

  test("an error reply fails a list and clears its flag, and gives a single record's fetch no record", async () => {
    const store = helpCenterStore();
    await store.dispatch(fetchArticles(424242));
    expect(store.actions.map((action) => action.type)).toEqual(['FETCH_ARTICLES', 'FETCH_ARTICLES_FAILURE']);
    expect(store.state()).toMatchObject({ articles: [], articlesLoading: false });

    // The same 404 resolves to undefined for a single record instead of rejecting; the known
    // section after it shows that a lookup still works.
    await expect(store.dispatch(fetchArticle(424242))).resolves.toBeUndefined();
    await expect(store.dispatch(fetchSection(360201))).resolves.toMatchObject({ name: 'Battery' });
    expect(store.state().articles).toEqual([]);
  });

  test('an id that is not a whole number never reaches a request', async () => {
    const store = helpCenterStore();
    // Put into a path unchecked, the first id would climb to another endpoint and the second would
    // add a query, so both must be rejected before any request is made.
    await expect(store.dispatch(fetchArticle('../categories'))).rejects.toThrow('not a whole number');
    await expect(store.dispatch(fetchSection('12?x=1'))).rejects.toThrow('not a whole number');
    expect(apiRequests()).toEqual([]);
  });
});

describe('the stand-in help center', () => {
  test('serves the image the articles show, and answers an unknown path with a JSON 404', async () => {
    const { helpcenter } = fixture.backend.addresses;
    // The path is written out, so the test fails if the address of the served image changes.
    const image = await fetch(`${helpcenter}/hc/article_attachments/9001/speaker-front.png`);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
    const missing = await fetch(`${helpcenter}/api/v2/help_center/en-gb/nothing.json`);
    expect([missing.status, await missing.json()]).toEqual([
      404,
      { error: 'RecordNotFound', description: 'Not found' },
    ]);
  });
});
