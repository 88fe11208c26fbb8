import { useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { getOwnProfile } from '#/account/actions';
import { withTimeLimit } from '#/lib/withTimeLimit';
import type { AppDispatch, RootState } from '#/core/store/types';
import { logger } from '#/core/telemetry/log';
import { isNetworkReachable } from './networkReachability';
import { PROFILE_REFRESH_REACHABILITY_LIMIT_MS } from './serviceTiming';

/**
 * Fetches the own profile once, when the phone is online and a session is stored. Offline, or with no answer from
 * the reachability query in time (or a failed one), nothing is fetched; a failed fetch is only logged (the user
 * slice holds it). Without a session the backend can only refuse, and the sign-out that follows a refused refresh
 * would also end a sign-in the user makes meanwhile, so a signed-out start asks nothing.
 */
export async function refreshProfileWhenReachable(dispatch: AppDispatch, getState: () => RootState): Promise<void> {
  if (!getState().auth.authToken) return;
  const reachable = await withTimeLimit(
    isNetworkReachable(),
    PROFILE_REFRESH_REACHABILITY_LIMIT_MS,
    'reachability unanswered',
  ).catch(() => false);
  if (!reachable || !getState().auth.authToken) return;
  await dispatch(getOwnProfile()).catch((error: unknown) =>
    logger.error('@useProfileRefresh -> the profile refresh failed', error),
  );
}

export function useProfileRefresh(): void {
  const dispatch = useDispatch() as unknown as AppDispatch;
  const store = useStore<RootState>();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    refreshProfileWhenReachable(dispatch, store.getState).catch((error: unknown) =>
      logger.error('@useProfileRefresh -> failed', error),
    );
  }, [dispatch, store]);
}
