/**
 * Copies the lead's XLR modes and gains into the settings slice's Pro Panel. What the Pro Panel stores and how a
 * speaker's gain indexes become panel values belong to the settings screens, which install their bridge here; until
 * one is installed the sync does nothing.
 */
import type { Action } from 'redux';
import type { AppThunk, RootState } from '../../core/store/types';
import { DeviceValuePath } from '../protocol/gattProfile';
import { selectDeviceValue } from '../state/bluetoothSelectors';

export type ProPanelChannel = { xlrChannelMode: unknown; channelPresetBank: Record<string, readonly number[]> };

export type ProPanelBridge = {
  /** The two Pro Panel channels, channel 1 first. */
  selectProPanelChannels(state: RootState): readonly ProPanelChannel[];
  /** The panel values of a speaker's gain indexes for a channel mode. */
  mapDspIndexesToProEqValues(mode: number, gains: readonly number[]): number[];
  proPanelUpdateChannelMode(channelIndex: number, mode: number): Action;
  proPanelUpdateChannelData(channelIndex: number, mode: number, values: number[]): Action;
};

let bridge: ProPanelBridge | null = null;

export function installProPanelBridge(next: ProPanelBridge | null): void {
  bridge = next;
}

const CHANNEL_PATHS = [
  { mode: DeviceValuePath.XLR_1_MODE, gain: DeviceValuePath.XLR_1_GAIN },
  { mode: DeviceValuePath.XLR_2_MODE, gain: DeviceValuePath.XLR_2_GAIN },
] as const;

const differ = (a: readonly number[], b: readonly number[] | undefined) =>
  !b || a.length !== b.length || a.some((value, i) => value !== b[i]);

/** The Pro Panel actions that bring the settings in line with the lead's XLR values, in dispatch order. */
export function proPanelSyncActions(state: RootState, panel: ProPanelBridge): Action[] {
  const leadId = state.bluetooth.controlContext?.leadId;
  if (!leadId) return [];
  const channels = panel.selectProPanelChannels(state);
  const actions: Action[] = [];
  CHANNEL_PATHS.forEach((paths, index) => {
    const channel = channels[index];
    const mode = selectDeviceValue(state.bluetooth.deviceValues, leadId, paths.mode);
    const gains = selectDeviceValue(state.bluetooth.deviceValues, leadId, paths.gain);
    if (typeof mode !== 'number' || Number.isNaN(mode)) return;
    const stored = channel ? channel.channelPresetBank[String(channel.xlrChannelMode)] : undefined;
    const values = Array.isArray(gains) ? panel.mapDspIndexesToProEqValues(mode, gains as number[]) : null;
    if (mode !== channel?.xlrChannelMode) actions.push(panel.proPanelUpdateChannelMode(index, mode));
    if (values && differ(values, stored)) actions.push(panel.proPanelUpdateChannelData(index, mode, values));
  });
  return actions;
}

export const syncBluetoothXlrToSettingsXlr = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (!bridge) return;
  for (const action of proPanelSyncActions(getState(), bridge)) await dispatch(action);
};
