/*
 * Checks the selectors and the value and team helpers in two ways. Helpers called without a map
 * read the current store, so those cases start a harness and dispatch to it; the rest pass in
 * plain maps or a slice folded through the reducer. The cases pin what callers depend on: which
 * falsy values survive a lookup, who counts as a team member, and when a memoised result keeps its
 * identity. Ids come in a colon form and a hyphenated form, because value keys join id and path
 * with a hyphen.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStoreHarness } from '#/app/testing/storeHarness';
import type { RootState } from '#/core/store/types';
import { DeviceValuePath } from '../protocol/gattProfile';
import { SkaaMode } from '../protocol/speakerEnums';
import * as A from './bluetoothActions';
import { bluetoothReducer, initialState as initialBluetoothState, type BluetoothSlice } from './bluetoothSlice';
import {
  selectConnectedDevices,
  selectControlContextFollowers,
  selectControlContextLeadId,
  selectDeviceValue,
  selectIsControlsDisabled,
  selectIsDeviceInATeam,
  selectIsUpdateErrorFromDiagnostics,
  selectTeamMembersByMemberId,
} from './bluetoothSelectors';
import { BluetoothDeviceState, ControlContextType, type ControlContext } from './bluetoothTypes';
import {
  getDeviceCharacteristicSettings,
  getDevicesByDeviceValue,
  getDeviceValue,
  getDeviceValuePure,
} from './deviceValueUtils';
import { getFlatArrayOfAllJoinUnits, getHostIdByJoinId, getInherentTeams } from './teamUtils';

/**
 * The tuple cast is needed because map is typed as returning a plain string array. A further id
 * means extending the numbers, the names and the tuple together.
 */
const [HOST, J1, J2, SOLO, GONE] = ['01', '02', '03', '04', '05'].map((n) => `AA:BB:CC:DD:EE:${n}`) as [
  string,
  string,
  string,
  string,
  string,
];
/**
 * This id contains hyphens itself, so code that split a value key at its first hyphen would cut
 * the id short.
 */
const IOS_ID = '6F1E2D3C-4B5A-4978-8695-A4B3C2D1E0F9';

/**
 * Holds the bluetooth slice and nothing else; a selector that read another slice would find
 * undefined here.
 */
const asRoot = (bluetooth: BluetoothSlice) => ({ bluetooth }) as RootState;
const reduce = (...actions: A.BluetoothAction[]) =>
  actions.reduce<BluetoothSlice>((slice, action) => bluetoothReducer(slice, action), initialBluetoothState);

describe('reading device values', () => {
  const values = {
    [`${HOST}-device.volume`]: 0,
    [`${HOST}-device.name`]: '',
    [`${HOST}-skaa.mode`]: 'host',
    [`${J1}-device.powerMode`]: NaN,
    [`${J1}-sound.equalizerMode`]: [3, 1],
  };

  // The last two columns differ for 0, the empty string and NaN: selectDeviceValue returns them as
  // stored, while getDeviceValuePure turns them into null. An absent key gives null from both, as
  // for J2.
  it.each([
    [HOST, DeviceValuePath.DEVICE_VOLUME, 0, null],
    [HOST, DeviceValuePath.DEVICE_NAME, '', null],
    [HOST, DeviceValuePath.SKAA_MODE, 'host', 'host'],
    [J1, DeviceValuePath.DEVICE_POWER_MODE, NaN, null],
    [J1, DeviceValuePath.SOUND_EQ_MODE, [3, 1], [3, 1]],
    [J2, DeviceValuePath.DEVICE_VOLUME, null, null],
  ])('%s %s: kept as %j, falsy-filtered as %j', (id, path, kept, filtered) => {
    expect(selectDeviceValue(values, id, path)).toEqual(kept);
    expect(getDeviceValuePure(id, values, path)).toEqual(filtered);
  });

  it('reads the current store when no map is given', async () => {
    const { store } = await createStoreHarness().start();
    await store.dispatch(A.deviceUpdateValue(HOST, 0, DeviceValuePath.DEVICE_VOLUME));
    await store.dispatch(A.deviceUpdateValue(IOS_ID, 'host', DeviceValuePath.SKAA_MODE));
    // A null map sends the lookup to the store. The stored volume 0 comes back as 0 here, but
    // getDeviceValue filters it to null on the next line.
    expect(selectDeviceValue(null, HOST, DeviceValuePath.DEVICE_VOLUME)).toBe(0);
    expect(getDeviceValue(HOST, DeviceValuePath.DEVICE_VOLUME)).toBeNull();
    expect(getDevicesByDeviceValue(DeviceValuePath.SKAA_MODE, 'host')).toEqual([IOS_ID]);
  });

  it('finds speakers by an identical value, Android and iOS ids alike', () => {
    const map = {
      [`${HOST}-skaa.mode`]: 'host',
      [`${IOS_ID}-skaa.mode`]: 'host',
      [`${J1}-skaa.mode`]: 'join',
      [`${J2}-device.volume`]: 'host',
    };
    // J1 has the right path with another value and J2 the right value under another path, so
    // neither matches. The hyphenated id must come back whole.
    expect(getDevicesByDeviceValue(DeviceValuePath.SKAA_MODE, 'host', map)).toEqual([HOST, IOS_ID]);
  });

  it('collects the characteristic settings that are stored', () => {
    // The 0 for channel 1 must survive, unlike in the falsy-filtered lookup, and J1's setting must
    // not leak into HOST's result.
    const map = { [`${HOST}-xlr.channel1.mode`]: 0, [`${HOST}-sound.stereoRole`]: 2, [`${J1}-xlr.channel2.mode`]: 1 };
    expect(getDeviceCharacteristicSettings(HOST, map)).toEqual({ xlrChannel1Mode: 0, soundStereoRole: 2 });
  });
});

describe('teams', () => {
  // Adding comes first because a state change needs an existing record to act on.
  const connected = (id: string) => [A.deviceAdd({ id }), A.deviceStateChange(id, BluetoothDeviceState.CONNECTED)];
  // A ccd that is left out or empty dispatches no SKAA_CCD value, so that key stays absent from
  // the map.
  const skaa = (id: string, mode: SkaaMode, ccd?: string) => [
    A.deviceUpdateValue(id, mode, DeviceValuePath.SKAA_MODE),
    ...(ccd ? [A.deviceUpdateValue(id, ccd, DeviceValuePath.SKAA_CCD)] : []),
  ];
  const HOST_SKAA = '0a0b0c0d0e0f1011';

  it('derives each connected host with its connected joined speakers, host first', async () => {
    const { store } = await createStoreHarness().start();
    // Membership takes a connection, JOIN mode and a CCD equal to the host's SKAA id. SOLO has the
    // matching CCD but the wrong mode, and GONE has mode and CCD but was added without a connected
    // state, so both are left out.
    const actions = [
      ...connected(HOST),
      ...connected(J1),
      ...connected(SOLO),
      ...connected(J2),
      A.deviceAdd({ id: GONE }),
      ...connected(IOS_ID),
      ...skaa(HOST, SkaaMode.HOST),
      A.deviceUpdateValue(HOST, HOST_SKAA, DeviceValuePath.SKAA_ID),
      ...skaa(J1, SkaaMode.JOIN, HOST_SKAA),
      ...skaa(SOLO, SkaaMode.SOLO, HOST_SKAA),
      ...skaa(GONE, SkaaMode.JOIN, HOST_SKAA),
      ...skaa(J2, SkaaMode.JOIN, HOST_SKAA),
      // A host nobody joined has no entry.
      ...skaa(IOS_ID, SkaaMode.HOST),
      A.deviceUpdateValue(IOS_ID, 'ffffffffffffffff', DeviceValuePath.SKAA_ID),
    ];
    // Dispatched one at a time, since later actions build on the records that earlier ones add.
    for (const action of actions) await store.dispatch(action);
    expect(getInherentTeams()).toEqual({ [HOST]: [HOST, J1, J2] });

    // The reducer empties only the records here and keeps the device values, so stored modes and
    // ids alone must not yield a team.
    await store.dispatch(A.clearDevices());
    expect(getInherentTeams()).toEqual({});
  });

  it('gives a host without a SKAA id no team and goes on with the others', async () => {
    // The spy keeps the expected message out of the test output and records it for the assertion
    // below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = await createStoreHarness().start();
    for (const action of [
      ...connected(HOST),
      ...connected(J1),
      ...skaa(HOST, SkaaMode.HOST),
      ...skaa(J1, SkaaMode.JOIN, ''),
    ]) {
      await store.dispatch(action);
    }
    expect(getInherentTeams()).toEqual({});
    expect(errors).toHaveBeenCalledWith('@getInherentTeams -> skaaId of host device is not found...');
  });

  // B belongs to both teams on purpose, which shows how each lookup settles a duplicate: the
  // member list comes from C, the later team, while the host comes from A, the earlier one.
  const teams = { A: ['A', 'B'], C: ['C', 'D', 'B'] };

  it.each([
    ['B', ['C', 'D', 'B'], 'A'],
    ['A', ['A', 'B'], 'A'],
    ['D', ['C', 'D', 'B'], 'C'],
    ['X', [], null],
  ])('member %s: team %j, host %j', (id, members, host) => {
    const copy = selectTeamMembersByMemberId(id, teams);
    expect(copy).toEqual(members);
    // Changing the returned list must leave the team map as it was; a lookup that handed out the
    // stored array would corrupt the teams for other readers.
    copy.push('mutated');
    expect(teams.C).toEqual(['C', 'D', 'B']);
    expect(selectIsDeviceInATeam(id, teams)).toBe(members.length > 0);
    expect(getHostIdByJoinId(id, teams)).toBe(host);
  });

  it('flattens all teams in map order', () => {
    expect(getFlatArrayOfAllJoinUnits({ A: ['A', 'B'], C: ['C', 'D'] })).toEqual(['A', 'B', 'C', 'D']);
  });
});

describe('control context selectors', () => {
  const teams = A.updateTeams({ [HOST]: [HOST, J1] });

  // In a TEAM context the lead need not be the host: J1 as lead still gives HOST first. A lead
  // found in no team gives an empty list rather than itself, and so does an empty lead id.
  it.each([
    ['no context', [teams], []],
    ['a single lead', [teams, A.switchControlContextLeadAndType(J1, ControlContextType.SINGLE)], [J1]],
    ['a team lead', [teams, A.switchControlContextLeadAndType(J1, ControlContextType.TEAM)], [HOST, J1]],
    ['a team lead in no team', [teams, A.switchControlContextLeadAndType(SOLO, ControlContextType.TEAM)], []],
    ['an empty lead', [teams, A.switchControlContextLeadAndType('', ControlContextType.SINGLE)], []],
  ] as const)('followers with %s', (_name, actions, followers) => {
    const state = asRoot(reduce(...(actions as readonly A.BluetoothAction[])));
    expect(selectControlContextFollowers(state)).toEqual(followers);
  });

  // The toBe checks compare identity, not content, since a redraw depends on getting the same
  // object back.
  it('keeps the followers and connected records until teams, context or records change', () => {
    const slice = reduce(
      A.deviceAdd({ id: HOST, state: BluetoothDeviceState.CONNECTED }),
      A.deviceAdd({ id: J1, state: BluetoothDeviceState.CONNECTED_OTA_REQUIRED }),
      teams,
      A.switchControlContextLeadAndType(HOST, ControlContextType.TEAM),
    );
    const followers = selectControlContextFollowers(asRoot(slice));
    const connected = selectConnectedDevices(asRoot(slice));
    // J1 is in CONNECTED_OTA_REQUIRED, which does not count as CONNECTED.
    expect(Object.keys(connected)).toEqual([HOST]);

    // A new volume replaces deviceValues only. Devices, teams and context keep their references,
    // so both memoised selectors have unchanged inputs.
    const afterNotification = bluetoothReducer(slice, A.deviceUpdateValue(J1, 12, DeviceValuePath.DEVICE_VOLUME));
    expect(selectControlContextFollowers(asRoot(afterNotification))).toBe(followers);
    expect(selectConnectedDevices(asRoot(afterNotification))).toBe(connected);

    const afterTeams = bluetoothReducer(afterNotification, A.updateTeams({}));
    // HOST still leads a TEAM context, but no team contains it any longer.
    expect(selectControlContextFollowers(asRoot(afterTeams))).toEqual([]);
  });

  // The reducer stores the empty lead id as given; the selector is what turns it into undefined.
  it('gives no lead id for an empty one', () => {
    expect(selectControlContextLeadId(asRoot(reduce(A.switchControlContextLead(''))))).toBeUndefined();
    expect(selectControlContextLeadId(asRoot(reduce(A.switchControlContextLead(HOST))))).toBe(HOST);
  });

  const context: ControlContext = { leadId: HOST, type: ControlContextType.SINGLE, timestamp: 0 };
  // Both maps have passwordEnabled true, so isLocked is the one thing that decides between them.
  const locked = { [`${HOST}-device.securityLevel`]: { passwordEnabled: true, isLocked: true } };
  const unlocked = { [`${HOST}-device.securityLevel`]: { passwordEnabled: true, isLocked: false } };

  const no = (): boolean => false;
  const yes = (): boolean => true;
  // The order of the tests matters: a missing lead or a locked one disables controls even though
  // the check answers false, and the check counts only after both have passed. Without a check an
  // unlocked lead leaves controls on.
  it.each<[string, ControlContext | null, Record<string, unknown>, (() => boolean) | undefined, boolean]>([
    ['no lead, check says no', null, {}, no, true],
    ['a locked lead', context, locked, no, true],
    ['an unlocked lead, check says yes', context, unlocked, yes, true],
    ['an unlocked lead, check says no', context, unlocked, no, false],
    ['an unlocked lead, no check', context, unlocked, undefined, false],
  ])('controls disabled with %s: %s', (_name, ctx, values, check, disabled) => {
    expect(selectIsControlsDisabled(ctx, values, check)).toBe(disabled);
  });
});

describe('diagnostics', () => {
  // The selector goes by truthiness, so 0 and an empty string count as no error, just like a
  // missing field.
  it.each([
    [{ upgradePayloadType: 'MCU' }, true],
    [{ upgradePayloadType: 0 }, false],
    [{ upgradePayloadType: '' }, false],
    [{}, false],
  ])('update error from %j: %s', (diagnostics, expected) => {
    const state = asRoot(reduce(A.updateDeviceDiagnostics(HOST, diagnostics)));
    expect(selectIsUpdateErrorFromDiagnostics(HOST, state)).toBe(expected);
    // J1 has no diagnostics entry at all, which must read as false and not throw.
    expect(selectIsUpdateErrorFromDiagnostics(J1, state)).toBe(false);
  });
});
