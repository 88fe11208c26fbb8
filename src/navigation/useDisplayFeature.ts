import { useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';
import { remoteConfigActivations, subscribeRemoteConfig } from '#/platform/remoteConfig';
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
 * grant of the auth token. Evaluated at every drawing, and drawn again when remote values arrive (after the first
 * frame), so every caller sees a switch change in the same pass.
 */
export function useDisplayFeature(
  feature: Feature,
  { subscription, remoteConfig, deviceMeta }: DisplayFeatureOptions,
): boolean {
  const authToken = useSelector((state: RootState) => state.auth.authToken);
  useSyncExternalStore(subscribeRemoteConfig, remoteConfigActivations, remoteConfigActivations);
  const metaCheck = deviceMeta ? isFeatureAvailableWithMeta(feature, deviceMeta) : true;
  const remoteCheck = remoteConfig ? isFeatureAvailableFromRemoteConfig(feature) : true;
  if (!subscription) return remoteCheck && metaCheck;
  return isFeatureAvailableWithGrants(feature, authToken) && remoteCheck && metaCheck;
}
