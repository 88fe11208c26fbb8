/*
 * Checks the Pro Panel against simulated speakers, first through the hook alone and then through
 * the rendered screen. Each test calls `connected` first, which builds the shared `rig` with its
 * store and speakers; the helpers below read that rig when they are called. Time moves only when a
 * test advances it, so the write delay can be checked to the millisecond. Results are read from
 * two sides: the bytes logged at the speaker and the state in the store.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { BluetoothserviceType, characteristicUUIDs, connectToDevice, ControlContextType, deviceUpdateValue, DeviceValuePath, startScanning, stopScanning, switchControlContextLeadAndType, XLRChannelMode } from '#/speaker';
import { settle, type SpeakerLinkRig, startSpeakerLink } from '#/speaker/testing';
import { selectProPanelChannels } from '../state/settingsSlice';
import { ProPanel } from './ProPanel';
import { GAIN_WRITE_DEBOUNCE_MS, useChannelPresetBank } from './useChannelPresetBank';

/**
 * A leads in every test; B joins only where a team is needed.
 */
const [A, B] = ['AA:BB:CC:DD:EE:01', 'AA:BB:CC:DD:EE:02'];
const { MIXER, MIC } = XLRChannelMode;
const XLR: Record<string, string> = characteristicUUIDs[BluetoothserviceType.XLR];

let rig: SpeakerLinkRig;
// The `?.` covers a test that fails before its rig was ever made.
afterEach(() => rig?.stop());

/**
 * Advancing inside `act` lets React apply the state changes that the timers cause before the next
 * expectation.
 */
const pass = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/** The bytes the app wrote to a speaker's characteristic, oldest first. */
const writes = (id: string, key: string) =>
  rig.world.log
    .filter({ kind: 'write', deviceId: id, characteristicUUID: XLR[key]!.toUpperCase() })
    .map((entry) => [...Uint8Array.from(atob(String(entry.value)), (c) => c.charCodeAt(0))]);

async function connected(ids: string[]) {
  // Speakers that hold what a fresh app holds, so the XLR sync after connecting changes nothing.
  const flat = [1, 51, 51, 51, 51, 51, 51];
  // Seven bytes a bank: the gain step, then six bands. In the writes below a band value of 20 goes
  // out as 71 and 10 as 61, an offset of 51, while the gain step goes out unchanged.
  const values = { channel1Mode: [MIXER], channel2Mode: [MIXER], channel1Gain: flat, channel2Gain: flat };
  rig = await startSpeakerLink({ speakers: ids.map((id) => ({ id, values })) });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Not awaited: the scan runs while the clock moves on 150 ms, and is then stopped before
  // connecting.
  rig.store.dispatch(startScanning()).catch(() => {});
  await vi.advanceTimersByTimeAsync(150);
  await rig.store.dispatch(stopScanning());
  for (const id of ids) await settle(rig.store.dispatch(connectToDevice(id)));
  await rig.store.dispatch(
    switchControlContextLeadAndType(A, ids.length > 1 ? ControlContextType.TEAM : ControlContextType.SINGLE),
  );
  // Lets work timed to follow the connection run before the test makes its own edits.
  await vi.advanceTimersByTimeAsync(3500);
}

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={rig.store as never}>{children}</Provider>;
/**
 * Returns the live `result`, so `result.current` is the hook's latest render rather than the
 * first.
 */
const bank = () =>
  renderHook(() => useChannelPresetBank(rig.store.getState().bluetooth.controlContext), { wrapper }).result;
const saveFlag = () => rig.store.getState().appState.shouldShowSaveSettingsButton;

describe('the Pro Panel edits', () => {
  it('in MIXER moves all six bands together and writes them once, 100 ms after the last move', async () => {
    await connected([A]);
    const result = bank();
    // Channel index 1 is channel 2 on the speaker. Band 3 is moved, but syncing gives all six
    // bands 20 and leaves the gain at 1.
    act(() => result.current.updatePresetBank(1, MIXER, 3, 20, true));
    await pass(GAIN_WRITE_DEBOUNCE_MS - 1);
    // At 99 ms nothing is sent, and the save flag is still down because the same timer raises it.
    expect(writes(A, 'channel2Gain')).toEqual([]);
    expect(saveFlag()).toBe(false);
    await pass(50);
    expect(writes(A, 'channel2Gain')).toEqual([[1, 71, 71, 71, 71, 71, 71]]);
    expect(saveFlag()).toBe(true);
    // The store keeps the values as edited, not the bytes sent.
    expect(selectProPanelChannels(rig.store.getState())[1]!.channelPresetBank[MIXER]).toEqual([
      1, 20, 20, 20, 20, 20, 20,
    ]);
  });

  it('gives ten quick gain moves one write, and a value already held none', async () => {
    await connected([A]);
    const result = bank();
    // Starts at 2 because step 1 is already held and would be skipped. Each call restarts the
    // timer, so only step 11 is left to write.
    for (let step = 2; step <= 11; step += 1) act(() => result.current.updatePresetBank(1, MIXER, 0, step, false));
    await pass(GAIN_WRITE_DEBOUNCE_MS);
    // Equal to the stored value, so the hook returns before it starts a timer.
    act(() => result.current.updatePresetBank(1, MIXER, 0, 11, false));
    await pass(GAIN_WRITE_DEBOUNCE_MS * 3);
    expect(writes(A, 'channel2Gain')).toEqual([[11, 51, 51, 51, 51, 51, 51]]);
  });

  it('writes a team lead alone', async () => {
    await connected([A, B]);
    const result = bank();
    await act(() => result.current.updateChannelMode(0, MIC));
    act(() => result.current.updatePresetBank(0, MIC, 2, 10, false));
    await pass(GAIN_WRITE_DEBOUNCE_MS * 3);
    expect(writes(A, 'channel1Mode')).toEqual([[MIC]]);
    // The first entry is the stored MIC bank sent after the mode change; the second is the edit of
    // band 2, where 26 became 61. MIC does not sync, so its neighbours stay.
    expect(writes(A, 'channel1Gain')).toEqual([
      [31, 1, 26, 51, 51, 51, 51],
      [31, 1, 61, 51, 51, 51, 51],
    ]);
    expect([...writes(B, 'channel1Mode'), ...writes(B, 'channel1Gain')]).toEqual([]);
  });
});

const Stack = createStackNavigator();
async function showPanel() {
  render(
    <Provider store={rig.store as never}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="DeviceProPanel" component={ProPanel} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await pass(0);
}

describe('the Pro Panel screen', () => {
  const selectedChannel = () => rig.store.getState().settings.proPanel.selectedChannel;
  // The slider's accessible value is the gain step, the first number of the bank.
  const gainStep = () => Number(screen.getByTestId('gainSlider').getAttribute('aria-valuenow'));

  it('starts on CH2 in MIXER at step 1, and CH1 switched to MIC writes the mode and its bank', async () => {
    await connected([A]);
    await showPanel();
    expect(selectedChannel()).toBe(1);
    expect(selectProPanelChannels(rig.store.getState()).map((channel) => channel.xlrChannelMode)).toEqual([
      MIXER,
      MIXER,
    ]);
    expect(gainStep()).toBe(1);

    fireEvent.click(screen.getByTestId('proPanel.channel.0'));
    // No time needs to pass, but the selection is dispatched asynchronously and must settle before
    // it is read.
    await pass(0);
    expect(selectedChannel()).toBe(0);
    fireEvent.click(screen.getByLabelText('Mic'));
    await pass(300);
    expect(writes(A, 'channel1Mode')).toEqual([[MIC]]);
    // The bank follows the mode without the debounce, and only once.
    expect(writes(A, 'channel1Gain')).toEqual([[31, 1, 26, 51, 51, 51, 51]]);
    expect(gainStep()).toBe(31);
    expect(saveFlag()).toBe(true);
  });

  it("leaves a locked lead's channels inert", async () => {
    await connected([A]);
    // Locked after connecting, so the setup itself runs on an open speaker.
    await rig.store.dispatch(
      deviceUpdateValue(A, { passwordEnabled: true, isLocked: true }, DeviceValuePath.DEVICE_SECURITY_LEVEL),
    );
    await showPanel();
    fireEvent.click(screen.getByTestId('proPanel.channel.0'));
    fireEvent.click(screen.getByLabelText('Mic'));
    await pass(300);
    // Still CH2, as at the start: the press on CH1 was dropped.
    expect(selectedChannel()).toBe(1);
    expect(writes(A, 'channel1Mode')).toEqual([]);
  });
});
