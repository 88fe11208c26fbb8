/**
 * Bounds of the registration flow. The speaker commands of the steps take the serial channel's reply bound
 * (10000 ms each, 30000 ms for a write of more than 256 bytes); choosing a speaker waits on the member, who can
 * always go back.
 */

/** A waitlist subscription at the marketing proxy is given this long; then it fails as unanswered. */
export const SUBSCRIBE_TIME_LIMIT_MS = 30000;

/** The registration step's tries at connecting its speaker: each is given this long to open the link. */
export const CONNECT_TRY_TIME_LIMIT_MS = 10000;

/** After a failed try at connecting, the registration step tries again this much later, one try at a time. */
export const RECONNECT_DELAY_MS = 3000;
