/*
 * Runs the speaker watchers against a store with simulated speakers and checks the control
 * context, the drawer actions and the Pro Panel sync that follow. Most tests start from
 * `connected()`, which leaves the given speakers connected and the action record empty, then
 * dispatch state changes and advance the timers so that the reactions can run. One sync test calls
 * `proPanelSyncActions` directly on a hand-made state. The rig and the installed bridge are shared
 * between tests and cleared after each one.
 */
import type { Action } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '#/core/store/types';
import { settle } from '#/platform/ble/testing/settle';
import { DISABLE_DRAWER_MODE, ENABLE_DRAWER_MODE, SET_DRAWER_MODE } from '#/navigation/drawer/drawerActions';
import { DeviceValuePath } from '../protocol/gattProfile';
import { bluetoothStateChanged, deviceAdd, deviceStateChange, deviceUpdateValue } from '../state/bluetoothActions';
import { BluetoothAdapterState, BluetoothDeviceState, ControlContextType } from '../state/bluetoothTypes';
import { addDeviceToTeam } from '../teams/teamOperations';
import { markConnected } from '../testing/connectSimulated';
import { speakerId, startLinkedSpeakers, type LinkedSpeakers } from '../testing/linkedSpeakers';
import { installProPanelBridge, proPanelSyncActions, type ProPanelBridge, type ProPanelChannel } from './proPanelSync';

const [A, B, S, P] = [1, 2, 3, 4].map(speakerId) as [string, string, string, string];

let rig: LinkedSpeakers;
// The optional call covers a test that ends before a rig was made. The bridge lives in a module
// variable, so without the reset the next test would sync through this one's panel.
afterEach(() => {
  rig?.stop();
  installProPanelBridge(null);
  vi.restoreAllMocks();
});

/**
 * Speakers are marked connected one at a time in the given order, so the last id ends up as the
 * lead and the one before it as the previous lead. The adapter is set to PoweredOn because the
 * context watcher asks for the overview only in that state. Emptying the action record last keeps
 * the setup out of later drawer checks.
 */
async function connected(...ids: string[]) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  rig = await startLinkedSpeakers(ids.map((id) => ({ id })));
  await rig.store.dispatch(bluetoothStateChanged(BluetoothAdapterState.PoweredOn));
  await rig.link(...ids);
  for (const id of ids) await markConnected(rig, id);
  rig.actions.length = 0;
  return rig;
}

const context = () => rig.store.getState().bluetooth.controlContext;
/**
 * Each drawer action becomes one string of type and mode, in dispatch order, so a test checks
 * order and repeats as well as content.
 */
const drawerActions = () =>
  rig.actions
    .filter((action) => [SET_DRAWER_MODE, ENABLE_DRAWER_MODE, DISABLE_DRAWER_MODE].includes(action.type))
    .map((action) => `${action.type} ${String(action.mode)}`);

/** The speaker's link is lost, as the connection procedure reports it. */
async function lose(id: string) {
  rig.world.speaker(id).dropLink();
  await rig.store.dispatch(deviceStateChange(id, BluetoothDeviceState.DISCONNECTED));
  // Lets the queued reaction and the detached team rebuild run before the caller reads the
  // context.
  await vi.advanceTimersByTimeAsync(10);
}

describe('the connection watcher', () => {
  it('makes each newly connected speaker the lead and opens the full controls', async () => {
    // Set up by hand instead of through `connected()`, which would empty the record of the drawer
    // actions checked here.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    rig = await startLinkedSpeakers([{ id: A }, { id: B }]);
    await rig.link(A, B);
    await markConnected(rig, A);
    expect(context()).toMatchObject({ leadId: A, type: ControlContextType.SINGLE });
    expect(drawerActions()).toEqual([`${ENABLE_DRAWER_MODE} FULL_CONTROL`, `${SET_DRAWER_MODE} FULL_CONTROL`]);

    await markConnected(rig, B);
    expect(context()).toMatchObject({ leadId: B, prevLeadId: A });
  });

  it('handles a change that arrives while it still reacts to the one before', async () => {
    await connected(A, B);
    // CONNECTING causes no reaction, so the context stays as it was until the two CONNECTED
    // changes below.
    await rig.store.dispatch(deviceStateChange(A, BluetoothDeviceState.CONNECTING));
    await rig.store.dispatch(deviceStateChange(B, BluetoothDeviceState.CONNECTING));
    // Both in one turn: the reaction to A is still waiting on its team rebuild when B arrives.
    void rig.store.dispatch(deviceStateChange(A, BluetoothDeviceState.CONNECTED));
    // If this second change were missed, A would stay the lead.
    void rig.store.dispatch(deviceStateChange(B, BluetoothDeviceState.CONNECTED));
    await vi.advanceTimersByTimeAsync(10);
    expect(context()).toMatchObject({ leadId: B, prevLeadId: A });
  });

  it('does not open the drawer for a speaker that came back through the reconnection', async () => {
    await connected(A);
    await rig.store.dispatch(deviceStateChange(A, BluetoothDeviceState.ATTEMPTING_RECONNECT));
    // Losing the only speaker has already reset the context and disabled full control. Clearing
    // the record here leaves only what the return of A causes: the mode is enabled, but no
    // SET_DRAWER_MODE follows.
    rig.actions.length = 0;
    await rig.store.dispatch(deviceStateChange(A, BluetoothDeviceState.CONNECTED));
    await vi.advanceTimersByTimeAsync(0);
    expect(context()).toMatchObject({ leadId: A });
    expect(drawerActions()).toEqual([`${ENABLE_DRAWER_MODE} FULL_CONTROL`]);
  });

  it('ignores a speaker without a record that reports itself connected', async () => {
    await connected(A);
    // S was never added, so the state before the change has no entry for it and the reaction
    // returns before any team rebuild or switch of lead.
    await rig.store.dispatch(deviceStateChange(S, BluetoothDeviceState.CONNECTED));
    await vi.advanceTimersByTimeAsync(0);
    expect(context()).toMatchObject({ leadId: A });
  });

  it('gives the controls back to the previous lead when the lead is lost, with the same type', async () => {
    await connected(A, B);
    // B is the lead and A the previous lead, still connected, so only the lead is switched and the
    // type stays SINGLE.
    await lose(B);
    expect(context()).toMatchObject({ leadId: A, type: ControlContextType.SINGLE });
  });

  it('picks the first connected speaker, as a team context when it is in a team, when the previous lead is gone', async () => {
    await connected(A, B, P, S);
    await settle(rig.store.dispatch(addDeviceToTeam(B, A)));
    await vi.advanceTimersByTimeAsync(50);
    expect(context()).toMatchObject({ leadId: S, prevLeadId: P, type: ControlContextType.SINGLE });
    // P goes first and is not the lead, so S keeps the controls. When S goes too, the previous
    // lead P is no longer connected, and the search through the device records finds A, whose team
    // with B makes the context a TEAM one.
    await lose(P);
    await lose(S);
    expect(context()).toMatchObject({ leadId: A, type: ControlContextType.TEAM });
  });

  it('picks a lead when a team member that is not the lead is lost', async () => {
    await connected(A, B, S);
    await settle(rig.store.dispatch(addDeviceToTeam(S, A)));
    await vi.advanceTimersByTimeAsync(50);
    // Lead S (in a team with A), previous lead B.
    expect(context()).toMatchObject({ leadId: S, prevLeadId: B, type: ControlContextType.TEAM });
    // S is still connected, yet the lead moves: A counts among the followers of the current
    // context, so its loss picks a new lead, and the previous lead B is tried first.
    await lose(A);
    expect(context()).toMatchObject({ leadId: B });
  });

  it('clears the context when the last speaker goes, closes the full controls and asks for the overview', async () => {
    await connected(A);
    await lose(A);
    expect(context()).toBeNull();
    // Two watchers disable full control: the connection watcher because no speaker is connected
    // any more, and the context watcher because the context was reset. The overview request comes
    // from the context watcher alone.
    expect(drawerActions()).toEqual([
      `${DISABLE_DRAWER_MODE} FULL_CONTROL`,
      `${DISABLE_DRAWER_MODE} FULL_CONTROL`,
      `${SET_DRAWER_MODE} OVERVIEW`,
    ]);
  });
});

describe('the XLR to Pro Panel sync', () => {
  // A working panel with a simple conversion: the first value passes through and the others have
  // 51 subtracted, so seven gains of 3 become 3 and six times -48, the bank stored for channel 1.
  // Overrides replace single members.
  const bridge = (overrides: Partial<ProPanelBridge> = {}): ProPanelBridge => ({
    selectProPanelChannels: (): ProPanelChannel[] => [
      { xlrChannelMode: 1, channelPresetBank: { 1: [3, -48, -48, -48, -48, -48, -48] } },
      { xlrChannelMode: 0, channelPresetBank: {} },
    ],
    mapDspIndexesToProEqValues: (_mode, gains) => gains.map((index, i) => (i === 0 ? index : index - 51)),
    proPanelUpdateChannelMode: (channelIndex, mode) =>
      ({ type: 'PRO_PANEL_SELECT_CHANNEL_XLR_MODE', channelIndex, mode }) as Action,
    proPanelUpdateChannelData: (channelIndex, mode, data) =>
      ({ type: 'PRO_PANEL_UPDATE_CHANNEL_DATA', channelIndex, mode, data }) as Action,
    ...overrides,
  });

  it('syncs once, 3000 ms after the last of five XLR notifications 500 ms apart', async () => {
    await connected(A);
    const { monitorXlrGainValueFromDevice } = await import('../characteristics/characteristicOperations');
    await settle(rig.store.dispatch(monitorXlrGainValueFromDevice(1, A)));
    // The sync reads the panel's channels once per run when there is a lead, so counting these
    // calls counts syncs even if a run dispatches nothing.
    const selectChannels = vi.fn(bridge().selectProPanelChannels);
    installProPanelBridge(bridge({ selectProPanelChannels: selectChannels }));
    // Lets any sync still waiting from the setup run out, so that the counts below start from
    // zero.
    await vi.advanceTimersByTimeAsync(3500);
    selectChannels.mockClear();
    vi.mocked(console.log).mockClear();

    let last = 0;
    for (let i = 0; i < 5; i += 1) {
      rig.world.speaker(A).setValue('channel1Gain', [i + 1]);
      last = Date.now();
      await vi.advanceTimersByTimeAsync(500);
    }
    // The values arrive at 0, 500, 1000, 1500 and 2000 ms and the loop ends at 2500. This step
    // stops at 4990, just before the sync due at 5000, and the next one goes to 5010.
    await vi.advanceTimersByTimeAsync(last + 2990 - Date.now());
    expect(selectChannels).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(selectChannels).toHaveBeenCalledTimes(1);
    const waited = vi.mocked(console.log).mock.calls.filter(([line]) => String(line).includes('workOnXlrChange'));
    expect(waited.map(([line]) => line)).toEqual([
      '@characteristicSagas -> workOnXlrChange*() -> 3000 MS passed, spawning -> syncBluetoothXlrToSettingsXlr',
    ]);
  });

  it('dispatches only what differs, channel 1 first, and never a bank the panel could not use', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = (values: Record<string, unknown>) =>
      ({
        bluetooth: { controlContext: { leadId: A }, deviceValues: values },
      }) as unknown as RootState;
    // Channel 1 already matches the panel in mode and converted gains, and channel 2 has no mode
    // value, so neither gives an action.
    const same = {
      [`${A}-${DeviceValuePath.XLR_1_MODE}`]: 1,
      [`${A}-${DeviceValuePath.XLR_1_GAIN}`]: [3, 3, 3, 3, 3, 3, 3],
    };
    const channel2 = (mode: number, gains: number[]) => ({
      ...same,
      [`${A}-${DeviceValuePath.XLR_2_MODE}`]: mode,
      [`${A}-${DeviceValuePath.XLR_2_GAIN}`]: gains,
    });
    const panel = bridge({
      selectProPanelChannels: (): ProPanelChannel[] => [
        { xlrChannelMode: 1, channelPresetBank: { 1: [3, -48, -48, -48, -48, -48, -48] } },
        { xlrChannelMode: 0, channelPresetBank: { 2: [9, 1, 2, 3, 4, 5, 6] } },
      ],
    });
    const mode2 = { type: 'PRO_PANEL_SELECT_CHANNEL_XLR_MODE', channelIndex: 1, mode: 2 };
    const data2 = (data: number[]) => ({ type: 'PRO_PANEL_UPDATE_CHANNEL_DATA', channelIndex: 1, mode: 2, data });
    expect(proPanelSyncActions(state(same), panel)).toEqual([]);
    expect
      .soft(proPanelSyncActions(state(channel2(2, [4, 52, 51, 51, 51, 51, 51])), panel))
      .toEqual([mode2, data2([4, 1, 0, 0, 0, 0, 0])]);
    // A gain alone changes only the gain step of the stored bank.
    expect.soft(proPanelSyncActions(state(channel2(2, [12])), panel)).toEqual([mode2, data2([12, 1, 2, 3, 4, 5, 6])]);
    // Two gains are neither a full list of seven nor a single gain step, so the bank is left alone
    // while the mode change still goes out.
    expect.soft(proPanelSyncActions(state(channel2(2, [4, 52])), panel)).toEqual([mode2]);
    // A mode without a bank is skipped whole.
    expect.soft(proPanelSyncActions(state(channel2(7, [4, 52, 51, 51, 51, 51, 51])), panel)).toEqual([]);
  });

  it('a failing sync leaves the watchers running', async () => {
    await connected(A, B);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    installProPanelBridge(
      bridge({
        selectProPanelChannels: () => {
          throw new Error('broken panel');
        },
      }),
    );
    await rig.store.dispatch(deviceUpdateValue(A, 1, DeviceValuePath.XLR_1_MODE));
    // The reconnected A becomes the lead, and that context change starts a sync without the XLR
    // delay, so 10 ms are enough for the broken panel to throw and the failure to be logged.
    await markConnected(rig, A, BluetoothDeviceState.ATTEMPTING_RECONNECT);
    await vi.advanceTimersByTimeAsync(10);
    expect(errors.mock.calls.some(([line]) => String(line).includes('@syncBluetoothXlrToSettingsXlr'))).toBe(true);

    // The connection watcher ignores speakers without a record, so S is added first. Its becoming
    // the lead shows that the watcher still runs after the failure.
    await rig.store.dispatch(deviceAdd({ id: S }));
    await rig.store.dispatch(deviceStateChange(S, BluetoothDeviceState.CONNECTING));
    await rig.store.dispatch(deviceStateChange(S, BluetoothDeviceState.CONNECTED));
    await vi.advanceTimersByTimeAsync(0);
    expect(context()).toMatchObject({ leadId: S });
  });
});
