import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { SocialSignInSdks } from './types';

export * from './types';

const slot = createPlatformSlot<SocialSignInSdks>(createDefault);

/** The sign-in SDKs this build offers, of one kind (`current().kind`). */
export const socialSignIn = { current: (): SocialSignInSdks => slot.get() };

export const installSocialSignIn = slot.install;
export const resetSocialSignIn = slot.reset;
