import { afterEach, describe, expect, it } from 'vitest';
import { startFrameGateScript } from './prerenderStartFrame';

afterEach(() => {
  localStorage.clear();
  window.history.replaceState(null, '', '/');
  document.body.innerHTML = '';
});

/** The page as the build leaves it, then the gate as the parser runs it. */
function openPage({ path = '/', language = 'en-US', stored = [] as [string, string][] } = {}) {
  window.history.replaceState(null, '', path);
  Object.defineProperty(navigator, 'languages', { value: [language], configurable: true });
  for (const [key, value] of stored) localStorage.setItem(key, value);
  document.body.innerHTML = '<div id="root"></div><template id="frame"><p>continue with Google</p></template>';
  new Function(startFrameGateScript('frame'))();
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
    expect(result).toEqual({ shown: shown ? 'continue with Google' : '', drawnAhead: shown });
    // Never left in the page for a later script to show.
    expect(document.getElementById('frame')).toBeNull();
  });
});
