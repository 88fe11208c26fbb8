/** Timing of the backend client. */

/** The longest a backend request may go unanswered before it fails as a transport failure. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** `ensureLoggedIn` without an argument: seconds until the next try after a failure. */
export const DEFAULT_REFRESH_BACKOFF_S = 900;
