import { withTimeLimit } from '#/lib/withTimeLimit';
import { appStateEvents, type AppStateEvents, type AppStateStatus } from '#/platform/appState';
import {
  KEEP_ALIVE_FIRST_REFRESH_SECONDS,
  KEEP_ALIVE_LIFETIME_SHARE,
  KEEP_ALIVE_MAX_WAIT_SECONDS,
  KEEP_ALIVE_REFRESH_LIMIT_MS,
  KEEP_ALIVE_RETRY_SECONDS,
} from './serviceTiming';
import { RefreshStatus } from '#/api/service/VRGQLService';
import { logger } from '#/core/telemetry/log';
import type { RefreshResult, SessionRefresher } from './sessionRefresher';

const inForeground = (state: AppStateStatus) => state === 'active';
// A state the phone has not reported yet ("unknown" at launch) is not a pause: only leaving the foreground is.
const leftForeground = (state: AppStateStatus) => state === 'inactive' || state === 'background';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A refresh that does not settle in time counts as failed; its late answer is ignored. */
function boundedRefresh(refresher: SessionRefresher): Promise<RefreshResult> {
  return withTimeLimit(
    refresher.ensureLoggedIn(KEEP_ALIVE_RETRY_SECONDS),
    KEEP_ALIVE_REFRESH_LIMIT_MS,
    'The session refresh did not answer in time',
  ).catch(
    (error: unknown): RefreshResult => ({ backoff: KEEP_ALIVE_RETRY_SECONDS, status: RefreshStatus.FAIL, error }),
  );
}

/**
 * Seconds until the next refresh. A success returns the access token's whole
 * lifetime: refresh ahead of it, before the token runs out. A lifetime that is
 * not a positive number is treated like a failure, so refreshes never spin.
 */
export function nextRefreshSeconds(result: RefreshResult): number {
  if (result.status !== RefreshStatus.SUCCESS)
    return result.backoff > 0 ? Math.min(result.backoff, KEEP_ALIVE_MAX_WAIT_SECONDS) : KEEP_ALIVE_RETRY_SECONDS;
  if (!Number.isFinite(result.backoff) || result.backoff <= 0) return KEEP_ALIVE_RETRY_SECONDS;
  // A very long-lived token must not overflow the timer, which would refresh without pause.
  return Math.min(result.backoff * KEEP_ALIVE_LIFETIME_SHARE, KEEP_ALIVE_MAX_WAIT_SECONDS);
}

/**
 * Refreshes the backend session on a timer while the app is in the
 * foreground; returns the stop. At most one timer is pending and refreshes of
 * this service never overlap.
 */
export function startKeepLoggedIn(refresher: SessionRefresher, events: AppStateEvents = appStateEvents): () => void {
  let lastState = events.currentState();
  let handle: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;

  const clear = () => {
    if (handle === null) return;
    logger.info(`[useKeepLoggedIn]: Clearing timeout with handle ${String(handle)}`);
    clearTimeout(handle);
    handle = null;
  };

  const arm = (seconds: number) => {
    handle = setTimeout(fire, seconds * 1000);
    logger.info(`[useKeepLoggedIn]: Setting timeout with handle ${String(handle)}`, seconds);
  };

  const fire = () => {
    handle = null;
    boundedRefresh(refresher)
      .then((result) => {
        const seconds = nextRefreshSeconds(result);
        if (result.status === RefreshStatus.SUCCESS) {
          logger.info(`[useKeepLoggedIn]: Refresh succeeded. New refresh in ${seconds} seconds.`);
        } else {
          logger.info(`[useKeepLoggedIn]: ${describe(result.error)}`);
          logger.info(`[useKeepLoggedIn]: Refresh failed. New refresh in ${seconds} seconds.`);
        }
        // Leaving the foreground while the refresh ran pauses the timer; the return arms it again.
        if (!stopped && handle === null && !leftForeground(lastState)) arm(seconds);
      })
      .catch((error: unknown) =>
        logger.error('[useKeepLoggedIn]: scheduling the next refresh failed', describe(error)),
      );
  };

  const subscription = events.addChangeListener((next) => {
    if (leftForeground(lastState) && inForeground(next)) {
      clear();
      arm(KEEP_ALIVE_FIRST_REFRESH_SECONDS);
    } else if (leftForeground(next)) {
      clear();
    }
    lastState = next;
  });
  arm(KEEP_ALIVE_FIRST_REFRESH_SECONDS);

  return () => {
    stopped = true;
    subscription.remove();
    clear();
  };
}
