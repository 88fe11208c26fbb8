import { remoteConfig, type RemoteConfigValue } from '#/platform/remoteConfig';
import { withTimeLimit } from '#/lib/withTimeLimit';
import { Feature } from './feature';

export const fetchTimeoutMillis = 60000;
export const minimumFetchIntervalMillis = 300000;
export const REMOTE_CONFIG_FETCH_CACHE_TIMEOUT_SECONDS = 300;
/** Our own bound on the fetch, in case the platform ignores its time limit. */
const FETCH_BOUND_MS = fetchTimeoutMillis + 1000;

const defaults: Readonly<Record<string, RemoteConfigValue>> = Object.fromEntries(
  Object.values(Feature).map((feature) => [feature, false]),
);

/**
 * Sets every feature's switch to off, then fetches and activates the remote
 * values. Completes with whether fetched values became active; fails, without
 * activating, when a step fails.
 */
export async function setupRemoteConfig(): Promise<boolean> {
  await remoteConfig.setDefaults(defaults);
  await remoteConfig.setConfigSettings({ fetchTimeoutMillis, minimumFetchIntervalMillis });
  await withTimeLimit(
    remoteConfig.fetch(REMOTE_CONFIG_FETCH_CACHE_TIMEOUT_SECONDS),
    FETCH_BOUND_MS,
    `Remote configuration fetch did not finish within ${FETCH_BOUND_MS} ms`,
  );
  return remoteConfig.activate();
}

/** The remote switch of a feature; off until remote configuration says otherwise. */
export function isFeatureAvailableFromRemoteConfig(feature: Feature): boolean {
  return remoteConfig.getBoolean(feature);
}
