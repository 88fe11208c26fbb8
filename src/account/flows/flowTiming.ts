/** Ours: a provider or feedback sign-out that takes longer fails the sign-out, leaving the user signed in. */
export const PROVIDER_LOGOUT_TIMEOUT_MS = 10_000;
