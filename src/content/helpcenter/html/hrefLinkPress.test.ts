/*
 * Checks where a pressed link ends up: on a screen of the app, with an outside application, or
 * nowhere. A memory version of the linking platform records the opened addresses, and a mocked
 * navigator records the screen changes, so each case can be read from those two.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { canOpenUrl, DEFAULT_HELP_CENTER_HOST, linkToExternal } from '#/core/url/urlUtils';
import { installLinking } from '#/platform/linking';
import { createMemoryLinking, type MemoryLinking } from '#/platform/linking/memory';
import { hrefLinkPress } from './hrefLinkPress';

describe('opening links', () => {
  let links: MemoryLinking;
  const navigation = { navigate: vi.fn() };
  beforeEach(() => {
    // A fresh instance for each test, so opened and unopenable addresses do not carry over.
    links = createMemoryLinking();
    installLinking(links);
    navigation.navigate.mockReset();
  });

  it('refuses an empty address and one no application opens', async () => {
    await expect(canOpenUrl('')).rejects.toThrow('No URL given');
    links.unopenable.add('https://x.example');
    await expect(linkToExternal('https://x.example')).rejects.toThrow('No application for opening URL');
  });

  it.each([
    [
      `https://${DEFAULT_HELP_CENTER_HOST}/hc/en/articles/123-Pairing-guide?lang=en`,
      'HelpCenterArticle',
      { articleId: '123' },
    ],
    [`https://${DEFAULT_HELP_CENTER_HOST}/hc/en/sections/45-Getting-started`, 'HelpCenterSection', { sectionId: '45' }],
    // An anchor or a query after the id, or a closing "/", is no part of it.
    [`https://${DEFAULT_HELP_CENTER_HOST}/hc/en-gb/articles/123#h_01`, 'HelpCenterArticle', { articleId: '123' }],
    [
      `https://${DEFAULT_HELP_CENTER_HOST}/hc/en-gb/articles/123-Pairing#h_01?x=1`,
      'HelpCenterArticle',
      { articleId: '123' },
    ],
    [`https://${DEFAULT_HELP_CENTER_HOST}/hc/en-gb/articles/123?x=1#top`, 'HelpCenterArticle', { articleId: '123' }],
    [`https://${DEFAULT_HELP_CENTER_HOST}/hc/en-gb/articles/123/`, 'HelpCenterArticle', { articleId: '123' }],
    [`https://${DEFAULT_HELP_CENTER_HOST}/hc/en-gb/sections/45#list`, 'HelpCenterSection', { sectionId: '45' }],
  ])('opens help-center links inside the app: %s', (url, route, params) => {
    // In "123-Pairing#h_01?x=1" the fragment starts at "#" and takes "?x=1" with it; the path ends
    // in "123-Pairing", which gives 123.
    hrefLinkPress(url, navigation);
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  // Only the parsed scheme and host count. The last address names the help center just in its
  // query, so its host is evil.example and it opens outside.
  it.each([
    ['https://other.example/page', true],
    ['mailto:help@voltaroar.com', true],
    ['tel:+4512345678', false],
    ['javascript:alert("http")', false],
    [`intent://${DEFAULT_HELP_CENTER_HOST}/x#http`, false],
    [`https://evil.example/?next=${DEFAULT_HELP_CENTER_HOST}`, true],
  ])('routes %s outside the app: %s', async (url, opened) => {
    hrefLinkPress(url, navigation);
    // Opening runs through a promise, so the record may fill only after hrefLinkPress has
    // returned.
    await vi.waitFor(() => expect(links.opened.includes(url)).toBe(opened));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
