import { afterEach, describe, expect, it, vi } from 'vitest';
import { replayStartFramePress } from '../src/app/startup/startFramePress.web';
import { startFrameGateScript } from './prerenderStartFrame';

afterEach(() => {
  localStorage.clear();
  document.head.innerHTML = '';
  window.history.replaceState(null, '', '/');
  document.body.innerHTML = '';
});

/** The page as the build leaves it, then the gate as the parser runs it. */
const PRELOADS = {
  signedIn: ['/assets/tabs.js', '/assets/drawer.js'],
  links: [['/app/profile', ['/assets/profile.js']]],
} as const;
const preloaded = () =>
  [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

function openPage({ path = '/', language = 'en-US', stored = [] as [string, string][] } = {}) {
  window.history.replaceState(null, '', path);
  Object.defineProperty(navigator, 'languages', { value: [language], configurable: true });
  for (const [key, value] of stored) localStorage.setItem(key, value);
  document.body.innerHTML =
    '<div id="root"></div><template id="frame"><p>continue with Google</p>' +
    '<div data-testid="email"><span>continue with email</span></div><a href="/privacy">privacy</a></template>';
  new Function(
    startFrameGateScript('frame', {
      signedIn: [...PRELOADS.signedIn],
      links: PRELOADS.links.map(([prefix, files]) => [prefix, [...files]]),
    }),
  )();
  const root = document.getElementById('root')!;
  return { shown: root.textContent, drawnAhead: root.hasAttribute('data-start-frame') };
}

describe('the start frame gate', () => {
  it.each([
    ['a first visit to the app in English', {}, true],
    ['a returning user with a session', { stored: [['@vrSecure:persist:auth.authToken', 'sealed']] }, false],
    ['a visitor who has been here before', { stored: [['persist:appState', '{}']] }, false],
    ['a link to another screen', { path: '/authentication/login' }, false],
    ['a browser in Chinese', { language: 'zh-CN' }, false],
    ['a browser in British English', { language: 'en-GB' }, true],
  ] as const)('%s: shown %s', (_, page, shown) => {
    const result = openPage(page as Parameters<typeof openPage>[0]);
    expect(result).toEqual({ shown: shown ? 'continue with Googlecontinue with emailprivacy' : '', drawnAhead: shown });
    // Never left in the page for a later script to show.
    expect(document.getElementById('frame')).toBeNull();
  });
});

describe('the gate for a stored session', () => {
  const session: [string, string] = ['@vrSecure:persist:auth.authToken', 'sealed'];
  it.each([
    ['a member opening the app', { stored: [session] }, ['/assets/tabs.js', '/assets/drawer.js']],
    [
      'a member opening a link to the profile',
      { path: '/app/profile/account', stored: [session] },
      ['/assets/tabs.js', '/assets/drawer.js', '/assets/profile.js'],
    ],
    [
      'a member whose token is still in the plain record',
      { stored: [['persist:auth', JSON.stringify({ authToken: '"t"' })]] as [string, string][] },
      ['/assets/tabs.js', '/assets/drawer.js'],
    ],
    ['a visitor without a session', { stored: [['persist:appState', '{}']] as [string, string][] }, []],
    ['a first visit', {}, []],
  ] as const)('%s: fetches the first screen code at once', (_, page, files) => {
    openPage(page as Parameters<typeof openPage>[0]);
    expect(preloaded()).toEqual(files);
  });
});

describe('a press on the start frame before the app has taken it over', () => {
  const press = (selector: string) =>
    document.querySelector<HTMLElement>(selector)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));

  it.each([
    ['the frame taken over as it was drawn: the same element', false],
    ['the frame drawn again: the element with its test id', true],
  ])('is replayed on %s', async (_, drawnAgain) => {
    vi.useFakeTimers();
    try {
      openPage();
      press('[data-testid="email"] span');
      if (drawnAgain) document.getElementById('root')!.innerHTML = '<div data-testid="email">again</div>';
      const pressed: string[] = [];
      document.getElementById('root')!.addEventListener('click', (event) => {
        pressed.push((event.target as Element).closest('[data-testid]')!.textContent!);
      });
      replayStartFramePress();
      expect(pressed).toEqual([]);
      await vi.runAllTimersAsync();
      expect(pressed).toEqual([drawnAgain ? 'again' : 'continue with email']);
      // Once: a later press is the app's own.
      replayStartFramePress();
      press('[data-testid="email"]');
      await vi.runAllTimersAsync();
      expect(pressed).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves a plain link to the browser, and replays nothing without a press', async () => {
    vi.useFakeTimers();
    try {
      openPage();
      const clicks = vi.fn();
      document.getElementById('root')!.addEventListener('click', clicks);
      replayStartFramePress();
      openPage();
      press('a[href]');
      clicks.mockClear();
      replayStartFramePress();
      await vi.runAllTimersAsync();
      expect(clicks).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
