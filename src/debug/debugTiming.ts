/** Timings of the debug tools. */
export const debugTiming = {
  /** How often the signal bar asks for the picked speaker's signal strength and link. */
  signalPollIntervalMs: 2000,
  /** Each of those reads is given this long; one that runs out keeps the value shown. */
  signalReadTimeoutMs: 1500,
} as const;
