/**
 * Selectors of the `bluetooth` slice. Those that build a new list or map are memoised, so a value change of one
 * speaker does not hand screens of other speakers a new object.
 */
import { createSelector } from 'reselect';
import { getStore } from '#/core/store/storeRegistry';
import type { RootState } from '#/core/store/types';
import { DeviceValuePath } from '../protocol/gattProfile';
import type { SecurityLevelFlags } from '../protocol/securityLevel';
import {
  BluetoothDeviceState,
  ControlContextType,
  type ControlContext,
  type DeviceValueMap,
  type TeamMap,
} from './bluetoothTypes';
import { deviceValueKey, getDevicesByConnectionState } from './deviceValueUtils';
import { getTeamAllMembersByMemberId } from './teamUtils';

export const selectDevices = (state: RootState) => state.bluetooth.devices;
export const selectAuthentication = (state: RootState) => state.bluetooth.authentication;
export const selectDeviceValues = (state: RootState) => state.bluetooth.deviceValues;
export const selectTeams = (state: RootState) => state.bluetooth.teams;
export const selectControlContext = (state: RootState) => state.bluetooth.controlContext;
export const selectAdapterState = (state: RootState) => state.bluetooth.state;
/** One speaker's record; its identity changes only when that record is replaced. */
export const selectDevice = (state: RootState, deviceId: string) => state.bluetooth.devices[deviceId];

/** Records in state `CONNECTED` (safe-mode connections are not), in record order. */
export const selectConnectedDevices = createSelector([selectDevices], (devices) =>
  getDevicesByConnectionState(devices, BluetoothDeviceState.CONNECTED),
);

/**
 * The value under `<deviceId>-<valuePath>`, kept as stored (0, false and "" included); null when absent. Without
 * a map the current store's map is read.
 */
export function selectDeviceValue(
  values: DeviceValueMap | null | undefined,
  deviceId: string,
  valuePath: DeviceValuePath,
): unknown {
  const map = values ?? getStore()?.getState().bluetooth.deviceValues ?? {};
  const key = deviceValueKey(deviceId, valuePath);
  return key in map ? map[key] : null;
}

export const selectTeamMembersByMemberId = (deviceId: string, teams: TeamMap): string[] =>
  getTeamAllMembersByMemberId(deviceId, teams);

export const selectIsDeviceInATeam = (deviceId: string, teams: TeamMap): boolean =>
  getTeamAllMembersByMemberId(deviceId, teams).length > 0;

export const selectControlContextType = (state: RootState): ControlContextType | undefined =>
  state.bluetooth.controlContext?.type || undefined;

export const selectControlContextLeadId = (state: RootState): string | undefined =>
  state.bluetooth.controlContext?.leadId || undefined;

/** The speakers a control acts on: the lead alone, or its whole team (host first) in a team context. */
export const selectControlContextFollowers = createSelector(
  [selectTeams, selectControlContext],
  (teams, context): string[] => {
    if (!context?.leadId) return [];
    if (context.type !== ControlContextType.TEAM) return [context.leadId];
    return getTeamAllMembersByMemberId(context.leadId, teams);
  },
);

/** Controls are off without a lead, for a locked lead, and otherwise when the check says so. */
export function selectIsControlsDisabled(
  context: ControlContext | null | undefined,
  values: DeviceValueMap,
  check?: () => boolean,
): boolean {
  if (!context?.leadId) return true;
  const flags = values[deviceValueKey(context.leadId, DeviceValuePath.DEVICE_SECURITY_LEVEL)] as
    | SecurityLevelFlags
    | null
    | undefined;
  if (flags?.isLocked) return true;
  return check ? check() : false;
}

export const selectDeviceDiagnostics = (deviceId: string, state: RootState) => state.bluetooth.diagnostics[deviceId];

export const selectIsUpdateErrorFromDiagnostics = (deviceId: string, state: RootState): boolean =>
  Boolean(state.bluetooth.diagnostics[deviceId]?.upgradePayloadType);
