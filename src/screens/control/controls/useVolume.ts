import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import throttle from 'lodash/throttle';
import type { AppDispatch, RootState } from '#/core/store/types';
import { DeviceValuePath, selectControlContextLeadId, selectControlContextType, selectDeviceValue, selectIsControlsDisabled, writeVolume } from '#/speaker';
import { logger } from '#/core/telemetry/log';

/** However fast a control moves, it writes the speaker at most once in this window (first and last value). */
export const VOLUME_WRITE_THROTTLE_MS = 100;

export type VolumeControl = {
  isDisabled: boolean;
  /** The lead's raw volume, 0 to 255; null before it was read. */
  currentVolume: number | null;
  onVolumeChange: (raw: number) => void;
};

const selectLeadVolume = (state: RootState): number | null => {
  const leadId = selectControlContextLeadId(state);
  if (!leadId) return null;
  const value = selectDeviceValue(state.bluetooth.deviceValues, leadId, DeviceValuePath.DEVICE_VOLUME);
  return typeof value === 'number' ? value : null;
};

/**
 * The lead speaker's volume and a throttled write of it (to the lead, or its whole team in a team context). Each
 * control that calls it has a throttle of its own, renewed when the lead or the context's type changes, so a
 * burst meant for one speaker never lands on the next.
 */
export function useVolume(): VolumeControl {
  const dispatch = useDispatch<AppDispatch>();
  const leadId = useSelector(selectControlContextLeadId);
  const contextType = useSelector(selectControlContextType);
  const currentVolume = useSelector(selectLeadVolume);
  const isDisabled = useSelector((state: RootState) =>
    selectIsControlsDisabled(state.bluetooth.controlContext, state.bluetooth.deviceValues),
  );
  const onVolumeChange = useMemo(
    () =>
      throttle(
        (raw: number) => {
          if (!leadId || !contextType) return;
          dispatch(writeVolume(leadId, raw)).catch((error: unknown) =>
            logger.error('@useVolume -> writing the volume failed', error),
          );
        },
        VOLUME_WRITE_THROTTLE_MS,
        { leading: true, trailing: true },
      ),
    [dispatch, leadId, contextType],
  );
  useEffect(() => () => onVolumeChange.cancel(), [onVolumeChange]);
  return { isDisabled, currentVolume, onVolumeChange };
}
