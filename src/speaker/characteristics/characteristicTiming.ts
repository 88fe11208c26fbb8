/** Waits of the characteristic reads, writes and monitors, in milliseconds. */
export const characteristicTiming = {
  /** From a write to the read of the speaker's real value; notifications of that value are ignored until then. */
  readBackDelayMs: 2000,
  /** Between the writes of a team write, and after its last one. */
  teamWriteSpacingMs: 50,
  /** Android needs a moment between the initial read and the subscription. */
  androidSubscribeDelayMs: 100,
  /** After a subscription, before the next operation starts. */
  afterSubscribeDelayMs: 200,
} as const;
