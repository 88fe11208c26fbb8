import type { SocialSignInSdks } from './types';
import { createMemorySocialSignIn } from './memory';
import { createWebSocialSignIn } from './web';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): SocialSignInSdks {
  return typeof window !== 'undefined' ? createWebSocialSignIn() : createMemorySocialSignIn();
}
