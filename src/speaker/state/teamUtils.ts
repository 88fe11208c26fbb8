import { getStore } from '#/core/store/storeRegistry';
import { logger } from '#/core/telemetry/log';
import { DeviceValuePath } from '../protocol/gattProfile';
import { SkaaMode } from '../protocol/speakerEnums';
import { BluetoothDeviceState, type BluetoothSlice, type TeamMap } from './bluetoothTypes';
import { getDevicesByDeviceValue, getDeviceValuePure } from './deviceValueUtils';

/**
 * The teams the speakers' own SKAA values describe: each connected host with the connected speakers in "join"
 * mode whose current connected device is the host's SKAA id. Hosts nobody joined have no entry.
 */
export function deriveTeams(slice: Pick<BluetoothSlice, 'devices' | 'deviceValues'>): TeamMap {
  const { devices, deviceValues } = slice;
  const isConnected = (id: string) => devices[id]?.state === BluetoothDeviceState.CONNECTED;
  const teams: TeamMap = {};
  const hosts = getDevicesByDeviceValue(DeviceValuePath.SKAA_MODE, SkaaMode.HOST, deviceValues).filter(isConnected);
  for (const hostId of hosts) {
    const skaaId = getDeviceValuePure(hostId, deviceValues, DeviceValuePath.SKAA_ID);
    if (!skaaId) {
      logger.error('@getInherentTeams -> skaaId of host device is not found...');
      continue;
    }
    for (const joinId of getDevicesByDeviceValue(DeviceValuePath.SKAA_CCD, skaaId, deviceValues)) {
      const mode = deviceValues[`${joinId}-${DeviceValuePath.SKAA_MODE}`];
      if (mode !== SkaaMode.JOIN || !isConnected(joinId)) continue;
      (teams[hostId] ??= [hostId]).push(joinId);
    }
  }
  return teams;
}

/** `deriveTeams` of the current store. */
export function getInherentTeams(): TeamMap {
  const store = getStore();
  return store ? deriveTeams(store.getState().bluetooth) : {};
}

/** A copy of the team list that holds the id (of several, the last in map order); empty when none does. */
export function getTeamAllMembersByMemberId(deviceId: string, teams: TeamMap): string[] {
  let found: string[] = [];
  for (const members of Object.values(teams)) {
    if (members.includes(deviceId)) found = members;
  }
  return [...found];
}

export function getFlatArrayOfAllJoinUnits(teams: TeamMap): string[] {
  return Object.values(teams).flat();
}

/** The host of the first team holding the id; a host gives its own id. */
export function getHostIdByJoinId(deviceId: string, teams: TeamMap): string | null {
  for (const [hostId, members] of Object.entries(teams)) {
    if (members.includes(deviceId)) return hostId;
  }
  return null;
}

export function isDeviceHostInATeam(deviceId: string, team: readonly string[]): boolean {
  return team[0] === deviceId;
}
