import { Feature, isFeatureAvailableFromRemoteConfig } from '#/speaker';

/** The remote-configuration switches of the feedback and session-replay services. */
export type FeedbackSwitch = Feature.USER_FEEDBACK | Feature.SMARTLOOK;

export function isRemoteSwitchOn(name: FeedbackSwitch): boolean {
  return isFeatureAvailableFromRemoteConfig(name);
}
