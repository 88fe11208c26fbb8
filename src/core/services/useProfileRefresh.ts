import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { getOwnProfile } from '../../account/actions';
import { withTimeLimit } from '../async/withTimeLimit';
import type { AppDispatch } from '../store/types';
import { isNetworkReachable } from './networkReachability';
import { PROFILE_REFRESH_REACHABILITY_LIMIT_MS } from './serviceTiming';

/**
 * Fetches the own profile once, when the phone is online. Offline, or with no answer from the reachability
 * query in time (or a failed one), nothing is fetched; a failed fetch is only logged (the user slice holds it).
 */
export async function refreshProfileWhenReachable(dispatch: AppDispatch): Promise<void> {
  const reachable = await withTimeLimit(
    isNetworkReachable(),
    PROFILE_REFRESH_REACHABILITY_LIMIT_MS,
    'reachability unanswered',
  ).catch(() => false);
  if (!reachable) return;
  await dispatch(getOwnProfile()).catch((error: unknown) =>
    console.error('@useProfileRefresh -> the profile refresh failed', error),
  );
}

export function useProfileRefresh(): void {
  const dispatch = useDispatch() as unknown as AppDispatch;
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    refreshProfileWhenReachable(dispatch).catch((error: unknown) =>
      console.error('@useProfileRefresh -> failed', error),
    );
  }, [dispatch]);
}
