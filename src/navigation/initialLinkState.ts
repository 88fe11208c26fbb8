import { linking } from '../platform/linking';
import type { LinkState } from './linking/resolveLink';

/** How long the start waits for the link that opened the app before it opens normally. */
export const INITIAL_LINK_LOOKUP_LIMIT_MS = 10050;

/**
 * Looks up the link that started the app and turns it into a navigation
 * state, giving up after the limit. A failure is written to the console and
 * counts as no link, so the app still opens. Never logs the link itself:
 * links carry sign-in tokens.
 */
export function lookUpInitialLinkState(
  toState: (url: string) => LinkState | undefined,
): Promise<LinkState | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      console.log('[RootNavigator]: no answer for the opening link in time, opening normally');
      resolve(undefined);
    }, INITIAL_LINK_LOOKUP_LIMIT_MS);
    linking
      .getInitialURL()
      .then((url) => {
        const state = url ? toState(url) : undefined;
        if (state) console.log('[RootNavigator]: opening on the screen of the link that started the app');
        return state;
      })
      .catch((error: unknown) => {
        console.error('[RootNavigator]: looking up the opening link failed', error);
        return undefined;
      })
      .then((state) => {
        clearTimeout(timer);
        resolve(state);
      })
      .catch((error: unknown) => console.error('[RootNavigator]: handing on the opening link failed', error));
  });
}
