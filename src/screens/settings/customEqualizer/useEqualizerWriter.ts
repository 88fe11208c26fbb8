import { useCallback, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { setShouldShowSettingsButton } from '#/core/appState/appStateSlice';
import type { AppDispatch, RootState } from '#/core/store/types';
import { Logger } from '#/core/telemetry/Logger';
import { EqualizerMode, selectControlContextLeadId, writeEqualizerMode } from '#/speaker';
import { logger } from '#/core/telemetry/log';
import { isEqMode, type EqMode } from './eqProfiles';
import { BAND_COUNT, EQ_WRITE_DEBOUNCE_MS, mapCustomEqValueToDspIndex, MIN_Y } from './eqValues';

const NO_LEAD = '@CustomEqualizer -> controlContextLeadId is not present!';

const logFailure = (error: unknown) => logger.error('@CustomEqualizer -> equalizer write failed', error);

/** Writes a mode to the control context's speakers as they are now: the lead's team, or the lead alone. */
function carryOut(mode: EqMode, dispatch: AppDispatch, state: RootState): void {
  const leadId = selectControlContextLeadId(state);
  if (!leadId) {
    logger.error(NO_LEAD);
    Logger.log(NO_LEAD, { tags: { component: 'CustomEqualizer' } });
    return;
  }
  if (isEqMode(mode) && mode.values.length !== BAND_COUNT) {
    logger.warn('Preset values should be exactly 6 of length');
    return;
  }
  const write = isEqMode(mode)
    ? writeEqualizerMode(leadId, EqualizerMode.PRO, mapCustomEqValueToDspIndex(mode.values, MIN_Y))
    : writeEqualizerMode(leadId, mode.mode);
  dispatch(setShouldShowSettingsButton(true))
    .then(() => dispatch(write))
    .catch(logFailure);
}

/**
 * The equalizer's write step: a trailing debounce per selection. Requests for the same mode within the pause
 * make one write of the last; a request for another mode starts a debounce of its own and leaves the pending one
 * to go out, so both reach the speakers in order. Nothing is cancelled when the screen closes.
 */
export function useEqualizerWriter(): (mode: EqMode) => void {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const pending = useRef<{ id: string; timer: ReturnType<typeof setTimeout> } | null>(null);
  return useCallback(
    (mode: EqMode) => {
      const current = pending.current;
      if (current && current.id === mode.id) clearTimeout(current.timer);
      const entry = {
        id: mode.id,
        timer: setTimeout(() => {
          if (pending.current === entry) pending.current = null;
          carryOut(mode, dispatch, store.getState());
        }, EQ_WRITE_DEBOUNCE_MS),
      };
      pending.current = entry;
    },
    [dispatch, store],
  );
}
