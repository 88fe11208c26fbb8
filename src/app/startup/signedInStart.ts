import { withTimeLimit } from '#/lib/withTimeLimit';
import type { AppStore } from '#/core/store/types';
import { selectIsSignedIn } from '#/navigation/state/selectIsSignedIn';
import { logger } from '#/core/telemetry/log';
import { AppModeTabs } from '../navigation/RootStack';

/** Ours: a slow network must not keep a member from the app; past it the tabs draw their spinner as before. */
export const SIGNED_IN_START_CODE_LIMIT_MS = 5000;

/** Links into a tab whose stack loads on its own, beside the tabs. */
const LINKED_TABS: readonly { path: string; preload: () => Promise<void> }[] = [
  {
    path: '/app/profile',
    preload: () => import('../navigation/appMode/AppModeTabs').then((module) => module.CrewdeckProfileStack.preload()),
  },
];

function pathOf(url: string | null): string {
  if (!url) return '';
  try {
    return new URL(url, 'http://app').pathname;
  } catch {
    return '';
  }
}

/**
 * Completes once the code a start with a session draws first is there: the signed-in tabs, and the stack of a
 * tab the opening link goes to. Fetched before the root is mounted, so that the member's first screen is drawn
 * whole instead of a spinner waiting for its code (the page asked for these files at once: the start frame's
 * gate). Without a session, at once. Never fails: a fetch that fails or runs out is left to the screens.
 */
export function signedInStartCode(store: AppStore, openingUrl: string | null): Promise<void> {
  if (!selectIsSignedIn(store.getState())) return Promise.resolve();
  const path = pathOf(openingUrl);
  const code = [
    AppModeTabs.preload(),
    ...LINKED_TABS.filter((tab) => path.startsWith(tab.path)).map((tab) => tab.preload()),
  ];
  return withTimeLimit(
    Promise.all(code),
    SIGNED_IN_START_CODE_LIMIT_MS,
    `The signed-in start's code was not there within ${SIGNED_IN_START_CODE_LIMIT_MS} ms`,
  ).then(
    () => undefined,
    (error: unknown) => logger.warn('@App -> drawing the signed-in start without all its code', error),
  );
}
