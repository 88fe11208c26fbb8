/** Ours: the loading screen's wait for the profile; it then leads on to the sign-in methods (the answer still lands). */
export const AUTH_LOADING_PROFILE_TIMEOUT_MS = 10_000;
