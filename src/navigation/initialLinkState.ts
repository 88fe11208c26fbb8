import { linking } from '#/platform/linking';
import { logger } from '#/core/telemetry/log';

/** How long the start waits for the link that opened the app before it opens normally. */
export const INITIAL_LINK_LOOKUP_LIMIT_MS = 10050;

/** The lookup of the opening link; `settled` is filled in once it has its answer, so a late reader need not wait. */
export type InitialURLLookup = { promise: Promise<string | null>; settled: { url: string | null } | null };

/**
 * Looks up the link that started the app, giving up after the limit. A
 * failure is written to the console and counts as no link, so the app still
 * opens. Never logs the link itself: links carry sign-in tokens.
 */
export function lookUpInitialURL(): InitialURLLookup {
  const lookup: InitialURLLookup = { promise: Promise.resolve(null), settled: null };
  lookup.promise = new Promise<string | null>((resolve) => {
    const settle = (url: string | null) => {
      lookup.settled ??= { url };
      resolve(lookup.settled.url);
    };
    const timer = setTimeout(() => {
      logger.info('[RootNavigator]: no answer for the opening link in time, opening normally');
      settle(null);
    }, INITIAL_LINK_LOOKUP_LIMIT_MS);
    linking
      .getInitialURL()
      .catch((error: unknown) => {
        logger.error('[RootNavigator]: looking up the opening link failed', error);
        return null;
      })
      .then((url) => {
        clearTimeout(timer);
        settle(url);
      })
      .catch((error: unknown) => logger.error('[RootNavigator]: handing on the opening link failed', error));
  });
  return lookup;
}

let early: InitialURLLookup | null = null;

/** Starts the lookup ahead of the root navigator, so its answer is there when the navigator first draws. */
export function startInitialURLLookup(): void {
  early ??= lookUpInitialURL();
}

/** Completes when the lookup started ahead has its answer (at once when none was started). */
export function initialURLLookedUp(): Promise<unknown> {
  return early?.promise ?? Promise.resolve();
}

/** The lookup started ahead, handed over once; else a new one. */
export function takeInitialURLLookup(): InitialURLLookup {
  const lookup = early ?? lookUpInitialURL();
  early = null;
  return lookup;
}
