import type { RootState } from '#/core/store/types';

/** Signed in: a non-empty auth token and a verified user profile. */
export function selectIsSignedIn(state: RootState): boolean {
  const token = state.auth.authToken;
  const profile = state.user.userProfile;
  return typeof token === 'string' && token.length > 0 && !!profile && profile.verified === true;
}
