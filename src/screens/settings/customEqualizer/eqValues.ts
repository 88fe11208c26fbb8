/** The custom curve's band values run from MIN_Y to MAX_Y in steps of STEP_SIZE; 0 is flat. */
export const MIN_Y = -80;
export const MAX_Y = 80;
export const STEP_SIZE = 1;

/** The curve has six bands, low to high. */
export const BAND_COUNT = 6;

/** Edits and selections reach the speakers this long after the last of a burst. */
export const EQ_WRITE_DEBOUNCE_MS = 100;

/** Band values as the speaker's DSP takes them: indexes from 1, so −80..80 is sent as 1..161. */
export function mapCustomEqValueToDspIndex(values: readonly number[], minimum: number): number[] {
  return values.map((value) => value - minimum + 1);
}

/** The speaker's DSP indexes as band values. */
export function mapDspIndexToCustomEqValue(indexes: readonly number[], minimum: number): number[] {
  return indexes.map((index) => index + minimum - 1);
}
