import { remoteConfig } from '../../platform/remoteConfig';

/** The remote-configuration switches of the feedback and session-replay services. */
export type FeedbackSwitch = 'USER_FEEDBACK' | 'SMARTLOOK';

export function isRemoteSwitchOn(name: FeedbackSwitch): boolean {
  return remoteConfig.getBoolean(name);
}
