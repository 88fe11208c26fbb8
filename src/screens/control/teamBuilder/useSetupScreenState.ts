import { useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '#/core/store/types';
import { DeviceValuePath, selectDeviceValue } from '#/speaker';
import { SetupScreenStateType } from './teamBuilderLayout';

export type SetupScreenState = {
  expandedTeamSnappablePointId: string | null;
  focusedDeviceId: string | null;
  /** "solo", "host" or "join" as the focused speaker reports it; null when unknown or nothing is focused. */
  focusedDeviceSkaaMode: string | null;
  setupScreenState: SetupScreenStateType;
  expandSnappablePoint(pointId: string): void;
  blurSnappablePoint(): void;
  focusDevice(deviceId: string): void;
  blurFocusedDevice(): void;
};

/** A speaker focused from the grid, with no team opened, still counts as the grid. */
export function deriveSetupScreenState(
  expandedTeamSnappablePointId: string | null,
  focusedDeviceId: string | null,
): SetupScreenStateType {
  if (!expandedTeamSnappablePointId) return SetupScreenStateType.STATE_1;
  return focusedDeviceId ? SetupScreenStateType.STATE_3 : SetupScreenStateType.STATE_2;
}

/** Which team the builder has opened and which speaker it focuses, for as long as the screen exists. */
export function useSetupScreenState(): SetupScreenState {
  const [expandedTeamSnappablePointId, setExpanded] = useState<string | null>(null);
  const [focusedDeviceId, setFocused] = useState<string | null>(null);
  const focusedDeviceSkaaMode = useSelector((state: RootState) => {
    if (!focusedDeviceId) return null;
    const mode = selectDeviceValue(state.bluetooth.deviceValues, focusedDeviceId, DeviceValuePath.SKAA_MODE);
    return typeof mode === 'string' ? mode : null;
  });
  const expandSnappablePoint = useCallback((pointId: string) => setExpanded(pointId), []);
  const blurSnappablePoint = useCallback(() => setExpanded(null), []);
  const focusDevice = useCallback((deviceId: string) => setFocused(deviceId), []);
  const blurFocusedDevice = useCallback(() => setFocused(null), []);
  return useMemo(
    () => ({
      expandedTeamSnappablePointId,
      focusedDeviceId,
      focusedDeviceSkaaMode,
      setupScreenState: deriveSetupScreenState(expandedTeamSnappablePointId, focusedDeviceId),
      expandSnappablePoint,
      blurSnappablePoint,
      focusDevice,
      blurFocusedDevice,
    }),
    [
      expandedTeamSnappablePointId,
      focusedDeviceId,
      focusedDeviceSkaaMode,
      expandSnappablePoint,
      blurSnappablePoint,
      focusDevice,
      blurFocusedDevice,
    ],
  );
}
