import { useSelector } from 'react-redux';
import type { RootState } from '#/core/store/types';
import {
  isFeatureAvailableFromRemoteConfig,
  isFeatureAvailableWithGrants,
  isFeatureAvailableWithMeta,
  type DeviceMeta,
  type Feature,
} from '#/speaker';

export type DisplayFeatureOptions = { subscription: boolean; remoteConfig: boolean; deviceMeta?: DeviceMeta | null };

/**
 * Whether a screen may show a feature: the speaker check when a speaker is
 * described, the remote switch when asked, and with `subscription` the exact
 * grant of the auth token. Evaluated at every drawing.
 */
export function useDisplayFeature(
  feature: Feature,
  { subscription, remoteConfig, deviceMeta }: DisplayFeatureOptions,
): boolean {
  const authToken = useSelector((state: RootState) => state.auth.authToken);
  const metaCheck = deviceMeta ? isFeatureAvailableWithMeta(feature, deviceMeta) : true;
  const remoteCheck = remoteConfig ? isFeatureAvailableFromRemoteConfig(feature) : true;
  if (!subscription) return remoteCheck && metaCheck;
  return isFeatureAvailableWithGrants(feature, authToken) && remoteCheck && metaCheck;
}
