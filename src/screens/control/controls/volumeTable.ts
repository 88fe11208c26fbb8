/** One row of the knob's table: a raw range of the speaker's volume and the step the knob lights for it. */
type VolumeRow = { min: number; max: number; step: number };

const row = (min: number, max: number, step: number): VolumeRow => ({ min, max, step });

/** Twenty rows of raw volume 0 to 255; the ends are single values, so 0 and 255 each have a step of their own. */
const VOLUME_TABLE: readonly VolumeRow[] = [
  row(0, 0, 0),
  row(0, 16, 1),
  row(16, 30, 2),
  row(30, 44, 2),
  row(44, 58, 3),
  row(58, 72, 3),
  row(72, 86, 4),
  row(86, 100, 4),
  row(100, 114, 5),
  row(114, 128, 5),
  row(128, 142, 6),
  row(142, 156, 6),
  row(156, 170, 7),
  row(170, 184, 7),
  row(184, 198, 8),
  row(198, 212, 8),
  row(212, 226, 9),
  row(226, 240, 9),
  row(240, 254, 10),
  row(255, 255, 11),
];

export const MAX_RAW_VOLUME = 255;
export const MAX_VOLUME_STEP = 11;

/**
 * The step the knob lights for a raw volume. A value outside 0 to 255 is held at the nearer end first (the table
 * has no row beyond), so the speaker's top and anything above it light every segment.
 */
export function mapRawVolumeToStep(raw: number): number {
  const value = Number.isFinite(raw) ? Math.min(MAX_RAW_VOLUME, Math.max(0, raw)) : 0;
  const found = VOLUME_TABLE.find(({ min, max }) => value <= max && (value > min || min === max));
  // Between 254 and 255 no row holds the value; it shows as the top, as the rule for "above 254" says.
  return found ? found.step : MAX_VOLUME_STEP;
}

/** The raw volume written for a step: the top of the first row of that step. */
export function mapStepToRawVolume(step: number): number {
  const found = VOLUME_TABLE.find((candidate) => candidate.step === step);
  if (!found) throw new RangeError(`No volume step ${step}`);
  return found.max;
}
