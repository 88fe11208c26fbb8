/**
 * Copies the lead's XLR modes and gains into the settings slice's Pro Panel. What the Pro Panel stores and how a
 * speaker's gain indexes become panel values belong to the settings slice, whose bridge the store installs here
 * when it is made; without one the sync does nothing.
 */
import type { Action } from 'redux';
import type { AppThunk, RootState } from '#/core/store/types';
import { logger } from '#/core/telemetry/log';
import { DeviceValuePath } from '../protocol/gattProfile';
import { XLRChannelMode } from '../protocol/records/birchSettings';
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

const XLR_MODES = new Set<number>(Object.values(XLRChannelMode));

/**
 * The panel values to store for what the speaker reports: a full list as converted, a gain alone only as the
 * gain step of the stored bank, since the panel needs all seven values of every mode. Null for anything else.
 */
function reportedBank(converted: number[], stored: readonly number[] | undefined): number[] | null {
  if (converted.length === 7) return converted;
  if (converted.length === 1 && stored?.length === 7) return [converted[0]!, ...stored.slice(1)];
  return null;
}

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
    // A mode the panel has no bank for would leave it without values to show or send.
    if (!XLR_MODES.has(mode)) {
      logger.warn(`@syncBluetoothXlrToSettingsXlr -> channel ${index + 1} reports XLR mode ${mode}, skipped`);
      return;
    }
    const stored = channel?.channelPresetBank[String(mode)];
    const converted = Array.isArray(gains) ? panel.mapDspIndexesToProEqValues(mode, gains as number[]) : null;
    const values = converted ? reportedBank(converted, stored) : null;
    if (converted && !values) {
      logger.warn(`@syncBluetoothXlrToSettingsXlr -> channel ${index + 1} reports ${converted.length} gain values`);
    }
    if (mode !== channel?.xlrChannelMode) actions.push(panel.proPanelUpdateChannelMode(index, mode));
    if (values && differ(values, stored)) actions.push(panel.proPanelUpdateChannelData(index, mode, values));
  });
  return actions;
}

export const syncBluetoothXlrToSettingsXlr = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (!bridge) return;
  for (const action of proPanelSyncActions(getState(), bridge)) await dispatch(action);
};
