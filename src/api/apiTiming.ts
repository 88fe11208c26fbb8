/** Timing of the backend client. */

/** The longest a backend request may go unanswered before it fails as a transport failure. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Ours: a token read that takes longer sends the request without a token (the backend then refuses it). */
export const TOKEN_READ_TIMEOUT_MS = 10_000;

/** Ours: a secure-storage read, write or removal that takes longer counts as failed. */
export const SECURE_STORAGE_TIMEOUT_MS = 10_000;

/** `ensureLoggedIn` without an argument: seconds until the next try after a failure. */
export const DEFAULT_REFRESH_BACKOFF_S = 900;
