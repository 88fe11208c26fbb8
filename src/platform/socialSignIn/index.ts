import { createPlatformSlot } from '../slot';
import { createMemorySocialSignIn } from './memory';
import type { SocialSignInSdks } from './types';
import { createWebSocialSignIn } from './web';

export * from './types';

const slot = createPlatformSlot<SocialSignInSdks>(() =>
  typeof window !== 'undefined' ? createWebSocialSignIn() : createMemorySocialSignIn(),
);

/** The sign-in SDKs this build offers, of one kind (`current().kind`). */
export const socialSignIn = { current: (): SocialSignInSdks => slot.get() };

export const installSocialSignIn = slot.install;
export const resetSocialSignIn = slot.reset;
