import { useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { setShouldShowSettingsButton } from '#/core/appState/appStateSlice';
import type { AppDispatch, RootState } from '#/core/store/types';
import { type ControlContext, writeXlrGainValueToDevice, writeXlrModeValueToDevice } from '#/speaker';
import { logger } from '#/core/telemetry/log';
import {
  mapProEqValuesToDspIndexes,
  PRO_PANEL_STEP_SIZE,
  PROFILE_MIN_DB,
  proPanelUpdateChannelData,
  proPanelUpdateChannelMode,
  selectProPanelChannels,
  selectProPanelSelectedChannel,
  type XLRChannelModeValue,
} from '../state/settingsSlice';

/** The gain writer waits this long after the last change of a drag before it writes. */
export const GAIN_WRITE_DEBOUNCE_MS = 100;

const toDsp = (values: readonly number[]) => mapProEqValuesToDspIndexes(values, PROFILE_MIN_DB, PRO_PANEL_STEP_SIZE);

const logFailure = (what: string) => (error: unknown) => logger.warn(`@ProPanel -> ${what} failed`, error);

/**
 * The Pro Panel's edits: every change is stored in the settings slice at once and written to the control
 * context's lead alone, gain and bands through one debounced writer shared by both channels.
 */
export function useChannelPresetBank(controlContext: ControlContext | null | undefined) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const channels = useSelector(selectProPanelChannels);
  const selectedChannel = useSelector(selectProPanelSelectedChannel);
  const context = useRef(controlContext);
  context.current = controlContext;
  const leadId = controlContext?.leadId;

  // Renewed with the lead; a write still pending when the screen closes or the lead changes is carried out.
  const writeGain = useMemo(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    return (channelNumber: number, values: readonly number[]) => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        const lead = context.current?.leadId;
        if (!lead) {
          logger.warn('@ProPanel -> utils -> cannot writeXlrGainValueToDevice without controlContext.leadId.');
          return;
        }
        const indexes = toDsp(values);
        dispatch(setShouldShowSettingsButton(true))
          .then(() => dispatch(writeXlrGainValueToDevice(channelNumber, lead, indexes)))
          .catch(logFailure('gain write'));
      }, GAIN_WRITE_DEBOUNCE_MS);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leadId, dispatch]);

  const latestWriter = useRef(writeGain);
  useEffect(() => {
    latestWriter.current = writeGain;
  }, [writeGain]);

  const api = useMemo(() => {
    // Read from the store, not the last drawing: a fast drag changes the bank between two drawings.
    const channelAt = (channelIndex: number) => selectProPanelChannels(store.getState())[channelIndex];

    const updatePresetBank = (
      channelIndex: number,
      _mode: XLRChannelModeValue,
      index: number,
      value: number,
      syncValues: boolean,
    ) => {
      const channel = channelAt(channelIndex);
      const bank = channel?.channelPresetBank[channel.xlrChannelMode];
      if (!channel || !bank) return;
      if (bank[index] === value) return;
      const copy = syncValues ? bank.map((old, i) => (i === 0 ? old : value)) : [...bank];
      copy[index] = value;
      dispatch(proPanelUpdateChannelData(channelIndex, channel.xlrChannelMode, copy)).catch(logFailure('bank store'));
      latestWriter.current(channelIndex + 1, copy);
    };

    const updateChannelMode = async (channelIndex: number, mode: XLRChannelModeValue) => {
      const lead = context.current?.leadId;
      if (!lead) {
        logger.warn('@ProPanel -> utils -> updateChannelMode -> controlContext is not set.');
        return;
      }
      const bank = channelAt(channelIndex)?.channelPresetBank[mode];
      const indexes = bank ? toDsp(bank) : null;
      await dispatch(setShouldShowSettingsButton(true));
      await dispatch(proPanelUpdateChannelMode(channelIndex, mode));
      // The mode goes out first; the bank follows without waiting for the speaker's answer.
      const modeWrite = dispatch(writeXlrModeValueToDevice(channelIndex + 1, lead, mode)).catch(
        logFailure('mode write'),
      );
      const bankWrite = indexes
        ? dispatch(writeXlrGainValueToDevice(channelIndex + 1, lead, indexes)).catch(logFailure('gain write'))
        : null;
      await Promise.all([modeWrite, bankWrite]);
    };
    return { updatePresetBank, updateChannelMode };
  }, [dispatch, store]);

  const current = channels[selectedChannel];
  return {
    channels,
    uiCurrentXlrChannelMode: current?.xlrChannelMode,
    updatePresetBank: api.updatePresetBank,
    updateChannelMode: api.updateChannelMode,
  };
}
