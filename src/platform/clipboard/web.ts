import type { Clipboard } from './types';

type ClipboardNavigator = { clipboard?: Pick<globalThis.Clipboard, 'writeText'> };

/** The browser's asynchronous clipboard; it is missing outside secure pages. */
export function createWebClipboard(nav: ClipboardNavigator | undefined = globalThis.navigator): Clipboard {
  return {
    async setString(text) {
      if (typeof nav?.clipboard?.writeText !== 'function') throw new Error('This browser offers no clipboard');
      await nav.clipboard.writeText(text);
    },
  } satisfies Clipboard;
}
