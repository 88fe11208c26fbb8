import { getIntl } from '#/core/messages/intl';
import { initialURLLookedUp, startInitialURLLookup } from '#/navigation/initialLinkState';
import { logger } from '#/core/telemetry/log';
import { appRuntime, whenRehydrated, type AppRuntime } from './appRuntime';
import { readOnboardingFlag } from './onboardingFlag';
import { markStartStep } from './startMarks';

export type FirstScreen = {
  runtime: AppRuntime;
  /** Completes with the onboarding flag once it, the persisted slices and the opening link are all back. */
  ready: Promise<boolean>;
  /** What `ready` gave, once it has: a root made after that draws its tree in its first drawing. */
  settled: { hasCompletedOnboarding: boolean } | null;
};

let started: FirstScreen | null = null;

/**
 * Builds the store frame (see `appRuntime`) and starts every read the first screen needs at once, once per
 * process: the onboarding flag, the persisted slices and the opening link. The web entry waits for them before it
 * mounts the root, so that the root's first drawing is the first screen, in one commit; on phones the root is
 * mounted at once and draws it when they are back.
 */
export function startFirstScreen(): FirstScreen {
  if (started) return started;
  const runtime = appRuntime();
  startInitialURLLookup();
  // An unreadable flag counts as not completed: the tree is drawn all the same.
  const onboardingFlag = readOnboardingFlag().catch((error: unknown) => {
    logger.error('@App -> reading the onboarding flag failed', error);
    return false;
  });
  const first: FirstScreen = { runtime, ready: Promise.resolve(false), settled: null };
  first.ready = Promise.all([onboardingFlag, whenRehydrated(runtime.persistor), initialURLLookedUp()]).then(
    ([hasCompletedOnboarding]) => {
      markStartStep('state');
      first.settled = { hasCompletedOnboarding };
      return hasCompletedOnboarding;
    },
  );
  // Made while the reads are under way; it loads no locale data (see `getIntl`).
  getIntl();
  markStartStep('store');
  started = first;
  return first;
}
