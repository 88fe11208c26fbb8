/*
 * Drives the help-center screens through their real stack and a store, replacing just the network,
 * the console and image measuring. Each test first stubs fetch, usually with a table of replies,
 * then opens a route directly and reads what is drawn. Requests are counted where the point is
 * that data already in the store is not fetched again. Failures come in two kinds: a rejected
 * fetch and a 404 reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Image } from 'react-native';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { setBuildConfigForTesting } from '#/core/config/buildConfig';
import { renderWithStore } from '#/app/testing/navigationHarness';
import { HelpCenterStack } from './HelpCenterStack';

const BASE = 'https://help.voltaroar.com/api/v2/help_center/en-gb/';

/** The help-center service as a table of path to reply; any other path answers as the service does, 404 with JSON. */
function serve(replies: Record<string, unknown>) {
  // The table key is what remains between the base address and the ".json" ending: BASE +
  // "articles/12.json" is looked up as "articles/12".
  const fetch = vi.fn(async (url: string) => {
    const path = url.startsWith(BASE) ? url.slice(BASE.length, -'.json'.length) : url;
    const reply = replies[path];
    return new Response(JSON.stringify(reply ?? { error: 'RecordNotFound' }), { status: reply ? 200 : 404 });
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/**
 * The category defaults to 1; tests about another category pass it as the last argument.
 */
const section = (id: number, name: string, position: number, category_id = 1) => ({ id, name, position, category_id });
/**
 * The title differs from the name, so finding "Power on in full" proves that the article itself is
 * open and not merely its row in the list.
 */
const article = (id: number, name: string, section_id: number) => ({
  id,
  name,
  title: `${name} in full`,
  body: `<p>About ${name}.</p>`,
  section_id,
});

/**
 * Starts the stack with the given route as its sole entry, the way a link would land, without
 * passing through the categories.
 */
async function show(route: { name: string; params?: object }) {
  const state = { routes: [route] } as InitialState;
  const started = await renderWithStore(
    <NavigationContainer initialState={state}>
      <HelpCenterStack />
    </NavigationContainer>,
  );
  // Lets effects and replies that are already due finish inside act before the test looks at the
  // screen.
  await act(async () => {});
  return started;
}

beforeEach(() => {
  setBuildConfigForTesting({ STAGE: 'production' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Gives image measuring an immediate answer, so no test depends on loading a picture.
  vi.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 0, height: 0 }));
});

describe('help-center screens', () => {
  it("lists a category's sections by position, an empty one as a header alone, and no foreign section's article", async () => {
    // Positions run 2, 1, 3 against the order of the ids, so a list left in reply order would
    // fail. Article 103 names section 99, which the category does not have.
    const fetch = serve({
      'categories/1/sections': {
        sections: [section(11, 'Pairing', 2), section(12, 'First steps', 1), section(13, 'Nothing yet', 3)],
      },
      'categories/1/articles': {
        articles: [article(101, 'Two speakers', 11), article(102, 'Power on', 12), article(103, 'Stray', 99)],
      },
    });
    await show({ name: 'HelpCenterArticles', params: { categoryId: 1, title: 'Getting started' } });
    await screen.findByText('Two speakers');

    const list = screen.getByTestId('screen.HelpCenterArticles').textContent;
    // The joined text checks order and grouping at once: the page title, then First steps (1) with
    // Power on, Pairing (2) with Two speakers, and Nothing yet (3) with no row after it.
    expect(list).toContain('Getting startedFirst stepsPower onPairingTwo speakersNothing yet');
    expect(list).not.toContain('Stray');
    // One request for the sections and one for the articles.
    expect(fetch).toHaveBeenCalledTimes(2);

    fireEvent.click(screen.getByText('Power on'));
    expect(await screen.findByText('Power on in full')).toBeTruthy();
    // The category's articles carry their bodies: the article needs no request of its own.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('fetches an article given by its id as text once, then shows it', async () => {
    const fetch = serve({ 'articles/12': { article: article(12, 'Charging', 5) } });
    await show({ name: 'HelpCenterArticle', params: { articleId: '12' } });
    expect(await screen.findByText('Charging in full')).toBeTruthy();
    expect(screen.getByText('About Charging.')).toBeTruthy();
    // Gives a surplus second request the chance to show up before the calls are compared.
    await act(async () => {});
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([`${BASE}articles/12.json`]);
  });

  it('keeps the loading view after a failed first load and offers to try again', async () => {
    // Switches the stubbed network from failing to answering between the first load and the retry.
    let up = false;
    const replies = { categories: { categories: [{ id: 1, name: 'Getting started' }] } };
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        // fetch rejects with a TypeError when the network fails, unlike a 404, which resolves with
        // a reply.
        if (!up) throw new TypeError('Failed to fetch');
        // serve also stubs the global fetch, so the first call after the switch replaces this
        // stub; the reply to that call comes from calling the returned function directly.
        return serve({ ...replies, 'categories/1/sections': { sections: [] } })(url);
      }),
    );
    await show({ name: 'HelpcenterCategories' });
    await screen.findByTestId('helpCenter.retry');
    expect(screen.getByText('Loading...')).toBeTruthy();

    up = true;
    fireEvent.click(screen.getByTestId('helpCenter.retry'));
    // The reply says "Getting started"; the list shows it in capitals.
    expect(await screen.findByText('GETTING STARTED')).toBeTruthy();
  });

  it('opens a section that a link names, with its own articles', async () => {
    // The section belongs to category 2, which the route does not mention: the article request can
    // be right only if it uses the fetched section's category.
    serve({
      'sections/21': { section: section(21, 'Battery', 1, 2) },
      'categories/2/articles': { articles: [article(201, 'Charging', 21), article(202, 'Elsewhere', 22)] },
    });
    await show({ name: 'HelpCenterSection', params: { sectionId: '21' } });
    expect(await screen.findByText('Charging')).toBeTruthy();
    expect(screen.getByText('Battery')).toBeTruthy();
    expect(screen.queryByText('Elsewhere')).toBeNull();
  });
});

describe('a section opened from a link', () => {
  // Each row adds replies to a section that does load, so the outcome turns on the article listing
  // alone: a listing without a match, an empty listing, or none, which answers 404.
  it.each<[string, Record<string, unknown>, 'empty' | 'retry']>([
    [
      'with no article of its own shows that it is empty',
      { 'categories/2/articles': { articles: [article(202, 'Elsewhere', 22)] } },
      'empty',
    ],
    [
      'of a category with no article at all shows that it is empty',
      { 'categories/2/articles': { articles: [] } },
      'empty',
    ],
    // An error reply of the listing is no empty section: the screen offers to load again.
    ['whose articles could not be listed offers to try again', {}, 'retry'],
  ])('%s', async (_name, replies, shown) => {
    serve({ 'sections/23': { section: section(23, 'Accessories', 3, 2) }, ...replies });
    await show({ name: 'HelpCenterSection', params: { sectionId: '23' } });
    if (shown === 'empty') {
      expect((await screen.findByTestId('helpCenter.section.empty')).textContent).toBe(
        'There are no articles in this section yet.',
      );
      expect(screen.getByText('Accessories')).toBeTruthy();
    } else {
      await screen.findByTestId('helpCenter.retry');
      // The retry and the empty text must not appear together.
      expect(screen.queryByTestId('helpCenter.section.empty')).toBeNull();
    }
  });
});

describe('help-center screens without a reply', () => {
  it('keep the loading view of a category without articles once both requests have completed', async () => {
    // The articles path has no entry and so answers 404, while the sections arrive; a section
    // without articles is not enough to leave the loading view.
    const fetch = serve({ 'categories/3/sections': { sections: [section(31, 'Empty', 1, 3)] } });
    await show({ name: 'HelpCenterArticles', params: { categoryId: 3, title: 'Empty' } });
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    await screen.findByTestId('helpCenter.retry');
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});
