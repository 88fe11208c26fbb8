/** Timing of the app services, in seconds unless the name says otherwise. */

/** First keep-alive refresh after start and after each return to the foreground. */
export const KEEP_ALIVE_FIRST_REFRESH_SECONDS = 60;
/** Next try after a failed refresh; also the default backoff handed to the refresh. */
export const KEEP_ALIVE_RETRY_SECONDS = 600;
/** Share of the access token's lifetime after which the next refresh runs, ahead of its expiry. */
export const KEEP_ALIVE_LIFETIME_SHARE = 0.9;
/** Longest a refresh may take before it counts as failed. */
export const KEEP_ALIVE_REFRESH_LIMIT_MS = 120000;
/** Longest wait a timer can hold (2^31 - 1 ms, about 24.8 days); a longer one would fire at once. */
export const KEEP_ALIVE_MAX_WAIT_SECONDS = Math.floor(0x7fffffff / 1000);
/** The start-up profile refresh counts the phone as offline when reachability has not answered by then. */
export const PROFILE_REFRESH_REACHABILITY_LIMIT_MS = 2000;
