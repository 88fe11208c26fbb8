/**
 * SKAA teams as the speakers report them. The app keeps no team of its own: it derives the map from each
 * connected speaker's SKAA mode, SKAA id and current connected device, and changes teams only by writing those
 * characteristics. How a speaker reacts to them is its firmware's business (a speaker joins the host whose SKAA id
 * is written to its current connected device).
 */
import type { AppThunk } from '#/core/store/types';
import { writeCurrentConnectedDevice, writeSkaaMode } from '../characteristics/characteristicOperations';
import { DeviceValuePath } from '../protocol/gattProfile';
import { SkaaMode } from '../protocol/speakerEnums';
import { updateTeams } from '../state/bluetoothActions';
import type { TeamMap } from '../state/bluetoothTypes';
import { getDeviceValuePure } from '../state/deviceValueUtils';
import { deriveTeams, getTeamAllMembersByMemberId } from '../state/teamUtils';
import { delayPromise } from '#/lib/delayPromise';
import { logger } from '#/core/telemetry/log';
import { speakerTiming } from '../speakerTiming';

/** Derives the team map from the speakers' values and stores it, changed or not. */
export const buildTeams = (): AppThunk<Promise<TeamMap>> => async (dispatch, getState) => {
  const teams = deriveTeams(getState().bluetooth);
  await dispatch(updateTeams(teams));
  return teams;
};

const skaaIdOf = (id: string, getState: () => { bluetooth: { deviceValues: Record<string, unknown> } }) =>
  getDeviceValuePure(id, getState().bluetooth.deviceValues, DeviceValuePath.SKAA_ID) as string | null;

/** Makes the host a host and points the joining speaker at it; the team shows once both speakers report it. */
export const addDeviceToTeam =
  (joiningId: string, hostId: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const hostSkaaId = skaaIdOf(hostId, getState);
    if (!hostSkaaId) {
      logger.warn('@addDeviceToTeam -> hostSkaaId not found...');
      return;
    }
    await dispatch(writeSkaaMode(hostId, SkaaMode.HOST));
    await delayPromise(speakerTiming.teamHostSettleMs);
    dispatch(writeCurrentConnectedDevice(joiningId, hostSkaaId)).catch((error: unknown) =>
      logger.error('@addDeviceToTeam -> write failed', error),
    );
  };

/** Sets each speaker to solo, in order: the whole team (host first) dissolves it, one joined speaker leaves. */
export const removeDevicesFromTeam =
  (ids: readonly string[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    for (const id of ids) {
      await dispatch(writeSkaaMode(id, SkaaMode.SOLO));
      await delayPromise(speakerTiming.teamWriteSpacingMs);
    }
  };

/** Makes the speaker the host of its team and points every other member, the former host included, at it. */
export const changeTeamHost =
  (newHostId: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const members = getTeamAllMembersByMemberId(newHostId, getState().bluetooth.teams);
    const skaaId = skaaIdOf(newHostId, getState);
    if (!skaaId) {
      logger.error('changeTeamHost: skaaIdOfDeviceTakingOver is null');
      return;
    }
    for (const id of members) {
      if (id === newHostId) {
        await dispatch(writeSkaaMode(id, SkaaMode.HOST));
        await delayPromise(speakerTiming.teamWriteSpacingMs);
      } else {
        await dispatch(writeCurrentConnectedDevice(id, skaaId));
      }
      await delayPromise(speakerTiming.teamWriteSpacingMs);
    }
  };
