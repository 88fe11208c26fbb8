import { useCallback } from 'react';
import { Pressable } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '#/core/store/types';
import { ControlContextType, DeviceValuePath, selectControlContextLeadId, selectDeviceValue, selectIsControlsDisabled, SkaaMode, writeSkaaMode } from '#/speaker';
import { logger } from '#/core/telemetry/log';
import { SkaaModeKnobDrawing } from './SkaaModeKnobDrawing';

const CYCLE: Record<SkaaMode, SkaaMode> = {
  [SkaaMode.SOLO]: SkaaMode.HOST,
  [SkaaMode.HOST]: SkaaMode.JOIN,
  [SkaaMode.JOIN]: SkaaMode.SOLO,
};

export const nextSkaaMode = (mode: SkaaMode): SkaaMode => CYCLE[mode];

const isSkaaMode = (value: unknown): value is SkaaMode => Object.values(SkaaMode).includes(value as SkaaMode);

const selectLeadSkaaMode = (state: RootState): SkaaMode | null => {
  const leadId = selectControlContextLeadId(state);
  const value = leadId ? selectDeviceValue(state.bluetooth.deviceValues, leadId, DeviceValuePath.SKAA_MODE) : null;
  return isSkaaMode(value) ? value : null;
};

/**
 * The lead's SKAA mode as a rotary switch; a tap moves the lead to the next mode. It acts on the lead alone, so
 * it is out of use while the controls act on a team, and until the lead's mode is known. `size` draws it smaller
 * where the row has less room.
 */
export function SkaaModeKnob({ size }: { size?: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const leadId = useSelector(selectControlContextLeadId);
  const mode = useSelector(selectLeadSkaaMode);
  const disabled = useSelector((state: RootState) =>
    selectIsControlsDisabled(
      state.bluetooth.controlContext,
      state.bluetooth.deviceValues,
      () => state.bluetooth.controlContext?.type === ControlContextType.TEAM || mode === null,
    ),
  );
  const shown = mode ?? SkaaMode.SOLO;
  const onChange = useCallback(
    (next: SkaaMode) => {
      if (!leadId) return;
      dispatch(writeSkaaMode(leadId, next)).catch((error: unknown) =>
        logger.error('@SkaaModeKnob -> writing the SKAA mode failed', error),
      );
    },
    [dispatch, leadId],
  );
  const onPress = () => {
    if (!disabled) onChange(nextSkaaMode(shown));
  };
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityState={{ disabled }} testID="skaaModeKnob">
      <SkaaModeKnobDrawing mode={shown} disabled={disabled} size={size} />
    </Pressable>
  );
}
