/*
 * Drives the team builder's gesture functions against three simulated speakers and checks both the
 * point layout and what is written to the speakers. connectedSpeakers must run first, because it
 * sets the shared rig from which context takes its dispatch and device state. context then gives
 * the functions a layout, marks and screen state that live in memory for one test. Layout changes
 * show at once, while team writes are started without being awaited, so a test advances the fake
 * clock before it reads modes or the write log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Buffer } from 'buffer';
import { skaaModeOf } from '#/simulator/skaaNetwork';
import { characteristicUUIDs, connectToDevice, startScanning, stopScanning } from '#/speaker';
import { settle, type SpeakerLinkRig, startSpeakerLink } from '#/speaker/testing';
import * as points from '../teamBuilder/snappablePoints';
import type { SnappablePointOwners } from '../teamBuilder/snappablePoints';
import type { SnappablePointStore } from '../teamBuilder';
import {
  detachAndRequestLeaveTeam,
  INITIAL_SETUP_SCREEN_MARKS,
  onAlert,
  onDisconnect,
  onPressGround,
  onSnap,
  takeOverHost,
  UPGRADE_REQUIRED_MESSAGE,
  type SetupScreenContext,
  type SetupScreenMarks,
} from './setupScreenActions';

const [A, B, C] = ['AA:BB:CC:DD:EE:01', 'AA:BB:CC:DD:EE:02', 'AA:BB:CC:DD:EE:03'];

let rig: SpeakerLinkRig;
afterEach(() => rig?.stop());

async function connectedSpeakers(firmware: Record<string, string> = {}) {
  // Ids without an entry get 1.5.4, which passes the team feature check in these tests, while
  // 1.3.2 fails it. A test therefore names just the speaker whose version matters.
  rig = await startSpeakerLink({
    speakers: [A, B, C].map((id) => ({ id, firmware: firmware[id] ?? '1.5.4' })),
  });
  // The scan is not awaited here: it runs while the clock moves 150 ms and is then stopped. The
  // empty catch keeps a rejected scan from surfacing as an unhandled rejection.
  rig.store.dispatch(startScanning()).catch(() => {});
  await vi.advanceTimersByTimeAsync(150);
  await rig.store.dispatch(stopScanning());
  for (const id of [A, B, C]) await settle(rig.store.dispatch(connectToDevice(id)));
  await vi.advanceTimersByTimeAsync(100);
}

/** The screen's context over the point store's own operations, the rig's store and a screen state of its own. */
function context(owners: SnappablePointOwners, screen: { expanded?: string; focused?: string } = {}) {
  // The given owners are spread last, so they replace the points they name in the base layout and
  // leave the others as they were.
  let layout = { snappablePointIdToOwner: { ...points.layoutForCount(9, {}).snappablePointIdToOwner, ...owners } };
  const change = (next: (current: SnappablePointOwners) => SnappablePointOwners) => {
    layout = { snappablePointIdToOwner: next(layout.snappablePointIdToOwner) };
  };
  const store = {
    getSnappablePointIdToOwner: () => layout.snappablePointIdToOwner,
    addDeviceToSnappablePointAsJoin: (d: string, p: string) =>
      change((o) => points.addDeviceToSnappablePointAsJoin(o, d, p)),
    addDeviceToSnappablePointAsSolo: (d: string, p: string) =>
      change((o) => points.addDeviceToSnappablePointAsSolo(o, d, p)),
    changeDeviceSnapPoint: (d: string, p: string, old: string) =>
      change((o) => points.changeDeviceSnapPoint(o, d, p, old)),
    removeDeviceFromSnappablePoint: (d: string) => change((o) => points.removeDeviceFromSnappablePoint(o, d)),
    upgradeSnappablePointOwnershipPriority: (d: string, p?: string | null) =>
      change((o) => points.upgradeSnappablePointOwnershipPriority(o, d, p)),
    setSnappablePointIdToOwner: (o: SnappablePointOwners) => change(() => o),
  } as unknown as SnappablePointStore;
  let marks: SetupScreenMarks = INITIAL_SETUP_SCREEN_MARKS;
  // The blur mocks write to the same object that ctx.screen points to, so the code under test and
  // the assertions see a cleared field at once.
  const state = {
    expandedTeamSnappablePointId: screen.expanded ?? null,
    focusedDeviceId: screen.focused ?? null,
    blurFocusedDevice: vi.fn(() => void (state.focusedDeviceId = null)),
    blurSnappablePoint: vi.fn(() => void (state.expandedTeamSnappablePointId = null)),
  };
  const ctx: SetupScreenContext = {
    points: store,
    screen: state,
    marks: () => marks,
    // Merging into a new object keeps the marks not named in the change and leaves the shared
    // INITIAL_SETUP_SCREEN_MARKS untouched for the next test.
    setMarks: (next) => void (marks = { ...marks, ...next }),
    dispatch: rig.store.dispatch,
    devices: () => rig.store.getState().bluetooth.devices,
    deviceValues: () => rig.store.getState().bluetooth.deviceValues,
    haptic: vi.fn(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  return { ctx, owners: () => layout.snappablePointIdToOwner, state };
}

const modes = () => [A, B, C].map((id) => skaaModeOf(rig.world.speaker(id)));
/**
 * Returns the mode writes in log order as pairs of speaker id and decoded text, such as [A,
 * 'solo']. Connecting may already have logged some, so tests take a count first and compare what
 * follows.
 */
const skaaWrites = () =>
  rig.world.log
    .filter({ kind: 'write', characteristicUUID: characteristicUUIDs.skaa.mode })
    .map(({ deviceId, value }) => [deviceId, Buffer.from(value ?? '', 'base64').toString()]);

describe('making teams on the team builder', () => {
  it('joins a dragged speaker to the speaker whose point it entered and settled on', async () => {
    await connectedSpeakers();
    const { ctx, owners } = context({ 'ORDER-0': [A], 'ORDER-1': [B], 'ORDER-2': [C] });
    onAlert(ctx, { 'ORDER-1': 'enter' }, { id: A });
    expect(ctx.marks().joinRequest).toEqual([A, 'ORDER-1']);

    // ORDER-1 already has B, so A is appended and B at index 0 stays host. The last argument marks
    // a drag, without which the layout would change but no team write would start.
    onSnap(ctx, { id: A }, 'ORDER-1', 'ORDER-0', true);
    expect(owners()['ORDER-1']).toEqual([B, A]);
    expect(owners()['ORDER-0']).toEqual([]);
    expect(ctx.marks().joinRequest).toEqual([null, null]);
    await vi.advanceTimersByTimeAsync(2500);
    expect(modes()).toEqual(['join', 'host', 'solo']);
    expect(rig.store.getState().bluetooth.teams).toEqual({ [B]: [B, A] });
  });

  it('names the speaker that needs an upgrade and makes no join request', async () => {
    await connectedSpeakers({ [B]: '1.3.2' });
    const { ctx } = context({ 'ORDER-0': [A], 'ORDER-1': [B] });
    // onAlert skips the 'target' key and takes the first other entry. A is checked before B and
    // passes, so the warning carries B, the owner of the point.
    onAlert(ctx, { target: 'enter', 'ORDER-1': 'enter' } as never, { id: A });
    expect(ctx.marks().joinRequest).toEqual([null, null]);
    expect(rig.store.getState().appState.upgradeDeviceWarning).toMatchObject({
      deviceId: B,
      title: 'Upgrade Required',
      message: UPGRADE_REQUIRED_MESSAGE,
    });
  });

  it('ignores free and full points, an opened team and the own point', async () => {
    await connectedSpeakers();
    // Each row stops onAlert on a different condition: no owner on the point, the speaker's own
    // point, five owners filling it, and an opened team. Without the opened team, the last row
    // would be a valid join.
    const cases: [SnappablePointOwners, string, { expanded?: string }][] = [
      [{ 'ORDER-0': [A] }, 'ORDER-4', {}],
      [{ 'ORDER-0': [A] }, 'ORDER-0', {}],
      [{ 'ORDER-0': [A], 'ORDER-1': [B, 'x', 'y', 'z', 'w'] }, 'ORDER-1', {}],
      [{ 'ORDER-0': [A], 'ORDER-1': [B, C] }, 'ORDER-1', { expanded: 'ORDER-1' }],
    ];
    for (const [owners, area, screen] of cases) {
      const { ctx } = context(owners, screen);
      onAlert(ctx, { [area]: 'enter' }, { id: A });
      expect(ctx.marks().joinRequest).toEqual([null, null]);
    }
  });

  it('moves a speaker dropped on a free point and writes nothing', async () => {
    await connectedSpeakers();
    const before = skaaWrites().length;
    const { ctx, owners } = context({ 'ORDER-0': [A], 'ORDER-1': [B] });
    onSnap(ctx, { id: A }, 'ORDER-4', 'ORDER-0', true);
    expect(owners()['ORDER-4']).toEqual([A]);
    expect(owners()['ORDER-0']).toEqual([]);
    await vi.advanceTimersByTimeAsync(2500);
    expect(skaaWrites().length).toBe(before);
  });
});

describe('leaving and leading teams', () => {
  it('a member leaves for the lowest free point with SOLO written to it alone', async () => {
    await connectedSpeakers();
    const { ctx, owners, state } = context({ 'ORDER-0': [], 'ORDER-1': [B, A, C] }, { expanded: 'ORDER-1' });
    ctx.setMarks({ deviceIdInDangerZone: A });
    const before = skaaWrites().length;
    detachAndRequestLeaveTeam(ctx, A);
    expect(owners()['ORDER-0']).toEqual([A]);
    expect(owners()['ORDER-1']).toEqual([B, C]);
    expect(ctx.marks().deviceIdInDangerZone).toBeNull();
    // A is second in [B, A, C], so it leaves as a member and the team stays opened for B and C.
    expect(state.blurSnappablePoint).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2500);
    expect(skaaWrites().slice(before)).toEqual([[A, 'solo']]);
  });

  it('a host takes its whole team apart, each speaker to a free point, and the opened team closes', async () => {
    await connectedSpeakers();
    const { ctx, owners, state } = context({ 'ORDER-0': [], 'ORDER-1': [B, A, C] }, { expanded: 'ORDER-1' });
    const before = skaaWrites().length;
    detachAndRequestLeaveTeam(ctx, B);
    // ORDER-1 is emptied before the owners are placed in turn: B takes ORDER-0, A takes the just
    // freed ORDER-1, and C the next free point, ORDER-2.
    expect(owners()).toMatchObject({ 'ORDER-0': [B], 'ORDER-1': [A], 'ORDER-2': [C] });
    expect(state.blurSnappablePoint).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2500);
    expect(skaaWrites().slice(before)).toEqual([
      [B, 'solo'],
      [A, 'solo'],
      [C, 'solo'],
    ]);
  });

  it('a take-over puts the new host first and locks the tiles until 1000 ms after the host change', async () => {
    await connectedSpeakers();
    const { ctx, owners } = context({ 'ORDER-1': [B, A, C] }, { expanded: 'ORDER-1' });
    let done = false;
    const running = takeOverHost(ctx, C).then(() => void (done = true));
    // This holds before any time passes, since the layout and the lock are set ahead of the first
    // await.
    expect(owners()['ORDER-1']).toEqual([C, B, A]);
    expect(ctx.marks().isTakeOverInProgress).toBe(true);
    // Writing a team's roles takes a few spaced writes; the lock outlasts them by the full second.
    await vi.advanceTimersByTimeAsync(300);
    expect(ctx.marks().isTakeOverInProgress).toBe(true);
    // 1300 ms have then passed since the call, so the promise can settle only if the role writes
    // ended within the first 300 ms.
    await vi.advanceTimersByTimeAsync(1000);
    await running;
    expect(done).toBe(true);
    expect(ctx.marks().isTakeOverInProgress).toBe(false);
  });

  it('a disconnection clears the focus and the dragged and danger-zone marks', async () => {
    await connectedSpeakers();
    const { ctx, owners, state } = context({ 'ORDER-0': [A], 'ORDER-1': [B] }, { focused: B });
    ctx.setMarks({ draggedDeviceId: A, deviceIdInDangerZone: A });
    await onDisconnect(ctx, A);
    expect(state.focusedDeviceId).toBeNull();
    expect(owners()['ORDER-0']).toEqual([]);
    expect(ctx.marks()).toMatchObject({ draggedDeviceId: null, deviceIdInDangerZone: null });
  });

  it('a background tap closes the opened team, else clears the focus', async () => {
    await connectedSpeakers();
    const opened = context({}, { expanded: 'ORDER-1' });
    onPressGround(opened.ctx);
    expect(opened.state.expandedTeamSnappablePointId).toBeNull();
    // With both set, the focus goes first and the team stays open; a second tap would close it.
    const focused = context({}, { expanded: 'ORDER-1', focused: A });
    onPressGround(focused.ctx);
    expect(focused.state).toMatchObject({ expandedTeamSnappablePointId: 'ORDER-1', focusedDeviceId: null });
  });
});
