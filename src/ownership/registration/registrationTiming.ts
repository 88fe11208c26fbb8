/**
 * Bounds of the registration flow. The speaker reads of the connect step take the serial channel's reply bound
 * (10000 ms each); choosing a speaker waits on the member, who can always go back.
 */

/** A waitlist subscription at the marketing proxy is given this long; then it fails as unanswered. */
export const SUBSCRIBE_TIME_LIMIT_MS = 30000;
