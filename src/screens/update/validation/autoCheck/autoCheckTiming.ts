/** Timings of the automatic pre-upgrade check, in milliseconds. */
export const AutoCheckTiming = {
  /** Between the setup's steps. */
  STEP_GAP: 200,
  /** Between two free-space queries. */
  FREE_SPACE_POLL: 600,
  /** Each platform query; one that has not answered by then counts as failed. */
  QUERY_LIMIT: 5000,
} as const;
