import { resetAppleAuthForTesting } from './appleAuth';
import { resetFacebookAuthForTesting } from './facebookAuth';
import { resetGoogleAuthForTesting } from './googleAuth';

/** Forgets the adapters chosen so far: the next use picks again by the SDK kind installed then. */
export function resetSignInAdaptersForTesting(): void {
  resetFacebookAuthForTesting();
  resetGoogleAuthForTesting();
  resetAppleAuthForTesting();
}
