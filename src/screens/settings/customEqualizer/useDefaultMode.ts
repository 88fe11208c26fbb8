import { useState } from 'react';
import { EqualizerMode } from '#/speaker';
import { logger } from '#/core/telemetry/log';
import { isEqMode, type EqMode } from './eqProfiles';
import { BAND_COUNT, mapDspIndexToCustomEqValue, MIN_Y } from './eqValues';

/** The speaker's equalizer value as a list of bytes; null when it holds none. */
export function equalizerBytes(value: unknown): number[] | null {
  if (typeof value === 'number') return [value];
  if (Array.isArray(value) || value instanceof Uint8Array) {
    const bytes = Array.from(value as ArrayLike<unknown>, Number);
    return bytes.length > 0 ? bytes : null;
  }
  return null;
}

const POWER_INDEX = 1;

/**
 * The position in the mode list that matches the speaker's equalizer value: a fixed mode by its byte; a custom
 * curve by the first entry holding exactly its six values, so a saved preset wins over the working curve, which
 * is taken when none matches, as for a mode byte the app does not know. Without a value, Power.
 */
export function defaultModeIndex(modes: readonly EqMode[], value: unknown): number {
  const bytes = equalizerBytes(value);
  if (!bytes) return POWER_INDEX;
  const [mode, ...indexes] = bytes;
  const last = modes.length - 1;
  switch (mode) {
    case EqualizerMode.BASSPLUS:
      return 0;
    case EqualizerMode.DEFAULT:
      return 1;
    case EqualizerMode.CONTROLLED:
      return 2;
    case EqualizerMode.PRO: {
      const values = mapDspIndexToCustomEqValue(indexes, MIN_Y);
      const match = modes.findIndex(
        (entry) =>
          isEqMode(entry) &&
          entry.values.length === BAND_COUNT &&
          values.length === BAND_COUNT &&
          entry.values.every((band, i) => band === values[i]),
      );
      logger.info('matchingEqMode -> ', match >= 0 ? modes[match] : undefined);
      return match >= 0 ? match : last;
    }
    default:
      return last;
  }
}

/** The mode to select when the equalizer first shows; later changes of the speaker's value do not move it. */
export function useDefaultMode(modes: readonly EqMode[], value: unknown): EqMode | undefined {
  const [mode] = useState(() => modes[defaultModeIndex(modes, value)]);
  return mode;
}
