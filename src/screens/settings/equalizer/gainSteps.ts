import { GAIN_MAX_DB, GAIN_MIN_DB, PRO_PANEL_STEP_SIZE } from '../state/settingsSlice';

export const gainStepCount = (min: number, max: number, step: number) =>
  Math.round(max - min + 1 + (max - min) * (1 / step - 1));

/** The decibels of tick i, to one decimal. */
const gainTickValue = (i: number, min = GAIN_MIN_DB, step = PRO_PANEL_STEP_SIZE) =>
  Math.round((min + i * step) * 10) / 10;

export const gainLabel = (i: number) => `${gainTickValue(i).toFixed(1)}dB`;

/**
 * The step a drag reaches: the start step moved by whole tick widths; a step past either end leaves the current
 * one, and leaving a whole decibel ticks a haptic.
 */
export function nextGainStep(current: number, start: number, dx: number, width: number, count: number) {
  if (width <= 0) return { step: current, haptic: false };
  const candidate = start + Math.round(dx / (width / count));
  if (candidate === current || candidate < 1 || candidate > count) return { step: current, haptic: false };
  return { step: candidate, haptic: (current - 1) % 5 === 0 };
}

/** The end labels always show; the current step's only between 6 and 56, clear of them. */
export const isGainLabelShown = (i: number, current: number, count: number) =>
  i === 0 || i === count - 1 || (i === current - 1 && current >= 6 && current <= count - 5);

export const GAIN_STEPS = gainStepCount(GAIN_MIN_DB, GAIN_MAX_DB, PRO_PANEL_STEP_SIZE);
