/*
 * Checks the classification of team map changes as a plain function, then the team operations
 * against simulated speakers joined to the real store. The second group dispatches an operation,
 * advances fake time, and compares the writes logged by the simulated world with the teams and
 * control context that the store derives from the speakers' answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '#/platform/ble/testing/settle';
import { DrawerMode, SET_DRAWER_MODE } from '#/navigation/drawer/drawerActions';
import { characteristicUUIDs, DeviceValuePath } from '../protocol/gattProfile';
import { deviceUpdateValue, updateTeams } from '../state/bluetoothActions';
import { ControlContextType, type TeamMap } from '../state/bluetoothTypes';
import { markConnected } from '../testing/connectSimulated';
import { speakerId, startLinkedSpeakers, type LinkedSpeakers } from '../testing/linkedSpeakers';
import { getUpdateTeamsType, SkaaTeamChange } from './teamChanges';
import { addDeviceToTeam, changeTeamHost, removeDevicesFromTeam } from './teamOperations';

const [A, B, C] = [1, 2, 3].map(speakerId) as [string, string, string];

describe('classifying a change of the team map', () => {
  // Each row gives a label, the previous map, the next map and the expected result. The takeover
  // row keeps one team on both sides, so it gets past the count checks that decide the first two
  // rows.
  it.each<[string, TeamMap, TeamMap, ReturnType<typeof getUpdateTeamsType>]>([
    ['a new host', {}, { [A]: [A, B] }, { type: SkaaTeamChange.TEAM_CREATE, team: { [A]: [A, B] } }],
    ['a vanished host', { [A]: [A, B] }, {}, { type: SkaaTeamChange.TEAM_DESTROY, team: { [A]: [A, B] } }],
    [
      'a member gone',
      { [A]: [A, B, C] },
      { [A]: [A, B] },
      { type: SkaaTeamChange.UNIT_LEAVE, team: { [A]: [A, B] }, leftUnitId: C, hostId: A },
    ],
    [
      'a member more',
      { [A]: [A, B] },
      { [A]: [A, B, C] },
      { type: SkaaTeamChange.UNIT_JOIN, team: { [A]: [A, B, C] }, joinedUnitId: C, hostId: A },
    ],
    ['a host taken over', { [A]: [A, B] }, { [B]: [B, A] }, { type: SkaaTeamChange.TAKE_OVER }],
    ['the same teams', { [A]: [A, B] }, { [A]: [A, B] }, null],
  ])('%s', (_label, previous, next, expected) => {
    expect(getUpdateTeamsType(previous, next)).toEqual(expected);
  });
});

describe('team operations on simulated speakers', () => {
  let rig: LinkedSpeakers;
  afterEach(() => rig?.stop());

  // Links all the speakers before marking them connected one by one. The order of the ids matters:
  // the last one marked ends up leading the control context.
  async function connectedSpeakers(...ids: string[]) {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    rig = await startLinkedSpeakers(ids.map((id) => ({ id })));
    await rig.link(...ids);
    for (const id of ids) await markConnected(rig, id);
    return rig;
  }

  const bluetooth = () => rig.store.getState().bluetooth;
  const writes = (key: 'mode' | 'currentConnectedDevice') =>
    rig.world.log.filter({ kind: 'write', characteristicUUID: characteristicUUIDs.skaa[key] });

  it('addDeviceToTeam makes the joining speaker join the host: a team creation, a team context, the overview', async () => {
    await connectedSpeakers(A, B);
    expect(bluetooth().controlContext).toMatchObject({ leadId: B, type: ControlContextType.SINGLE });
    // Drops what the setup recorded, so the checks below see only the effects of the operation.
    rig.actions.length = 0;
    rig.world.log.clear();
    const start = Date.now();

    await settle(rig.store.dispatch(addDeviceToTeam(B, A)));
    // The operation does not wait for its second write, so extra time is needed for that write and
    // the speakers' reports to arrive.
    await vi.advanceTimersByTimeAsync(50);
    const skaa = [...writes('mode'), ...writes('currentConnectedDevice')];
    // The list puts mode writes first whatever their time, so the offsets are what prove the
    // order: the host's mode at 2 ms, then the join at 102 ms, after the 100 ms settling wait.
    expect(skaa.map((entry) => [entry.deviceId, entry.characteristicUUID, entry.at - start])).toEqual([
      [A, characteristicUUIDs.skaa.mode, 2],
      [B, characteristicUUIDs.skaa.currentConnectedDevice, 102],
    ]);
    // No mode was written to B; the simulated speaker switched itself to join when its connected
    // device was set.
    expect(new TextDecoder().decode(rig.world.speaker(B).value('mode'))).toBe('join');
    expect(bluetooth().teams).toEqual({ [A]: [A, B] });
    expect(bluetooth().controlContext).toMatchObject({ leadId: B, type: ControlContextType.TEAM });
    expect(rig.actions).toContainEqual({ type: SET_DRAWER_MODE, mode: DrawerMode.OVERVIEW });

    await vi.advanceTimersByTimeAsync(2500);
    expect(bluetooth().teams).toEqual({ [A]: [A, B] });
  });

  it('addDeviceToTeam writes nothing for a host without a known SKAA id', async () => {
    await connectedSpeakers(A, B);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await rig.store.dispatch(deviceUpdateValue(A, '', DeviceValuePath.SKAA_ID));
    await settle(rig.store.dispatch(addDeviceToTeam(B, A)));
    // The id is looked up before the first write, so A is not turned into a host that nobody gets
    // pointed at.
    expect(writes('mode').concat(writes('currentConnectedDevice'))).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('@addDeviceToTeam -> hostSkaaId not found...');
  });

  it('changeTeamHost points the others at the new host 50 ms apart, 100 ms after the new host itself', async () => {
    await connectedSpeakers(A, B, C);
    await settle(rig.store.dispatch(addDeviceToTeam(B, A)));
    await settle(rig.store.dispatch(addDeviceToTeam(C, A)));
    await vi.advanceTimersByTimeAsync(2500);
    // changeTeamHost takes the members from the stored map, so all three must be in it before the
    // dispatch.
    expect(bluetooth().teams).toEqual({ [A]: [A, B, C] });
    rig.world.log.clear();
    const start = Date.now();

    await settle(rig.store.dispatch(changeTeamHost(B)), 1000, 1);
    // The two kinds of write interleave here, so they are sorted by time.
    const skaa = [...writes('mode'), ...writes('currentConnectedDevice')].sort((x, y) => x.at - y.at);
    // The members are handled in team order A, B, C. One 50 ms wait follows the write to A, giving
    // 2 and 52; the new host B is followed by two such waits, giving 152 for C.
    expect(skaa.map((entry) => [entry.deviceId, entry.at - start])).toEqual([
      [A, 2],
      [B, 52],
      [C, 152],
    ]);
    await vi.advanceTimersByTimeAsync(2500);
    // The new host comes first, then the joined speakers in the order of the value map.
    expect(bluetooth().teams).toEqual({ [B]: [B, A, C] });
    expect(bluetooth().controlContext?.type).toBe(ControlContextType.TEAM);
  });

  it('removing a member and dissolving the team set the speakers solo and the context single', async () => {
    await connectedSpeakers(A, B, C);
    await settle(rig.store.dispatch(addDeviceToTeam(B, A)));
    await settle(rig.store.dispatch(addDeviceToTeam(C, A)));
    await vi.advanceTimersByTimeAsync(2500);

    // Only C goes solo, so A still hosts B and the team shrinks instead of disappearing.
    await settle(rig.store.dispatch(removeDevicesFromTeam([C])));
    await vi.advanceTimersByTimeAsync(50);
    expect(bluetooth().teams).toEqual({ [A]: [A, B] });

    // The host comes first in the list; once it is solo, no host is left to derive a team from.
    await settle(rig.store.dispatch(removeDevicesFromTeam([A, B])));
    await vi.advanceTimersByTimeAsync(2500);
    expect(bluetooth().teams).toEqual({});
    expect(bluetooth().controlContext?.type).toBe(ControlContextType.SINGLE);
  });

  it('rebuilds the team map on every SKAA value, also one that did not change', async () => {
    await connectedSpeakers(A);
    // The action creator is called only to learn its type; its empty map is never dispatched.
    const rebuilds = () => rig.actions.filter((action) => action.type === updateTeams({}).type).length;
    const before = rebuilds();
    rig.world.speaker(A).setValue('mode', new TextEncoder().encode('solo'));
    await vi.advanceTimersByTimeAsync(10);
    // buildTeams stores its result without comparing it, so a single report adds exactly one
    // rebuild even though the map stays empty.
    expect(rebuilds()).toBe(before + 1);
  });
});
