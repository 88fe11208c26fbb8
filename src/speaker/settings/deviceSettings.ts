/**
 * The speaker's settings record: read whole with "gus" when a speaker connects, written whole with "uus" to
 * every speaker of the control context. A record is only ever written on top of the one the speaker sent:
 * one built from defaults would remove its PIN. No log line carries the PIN, a record or its bytes.
 */
import { trackSettings } from '#/core/telemetry/analyticsEvents';
import type { AppDispatch, AppThunk, RootState } from '#/core/store/types';
import { DEVICE_SETTING_COMMANDS } from '../commands/commandWords';
import { sendToDevice, withDeviceChannel } from '../commands/deviceChannel';
import { addDisconnectionListener } from '../connection/disconnectionRegistry';
import { checkResult } from '../protocol/checkResult';
import { createInitialCommand, createShortStringCommand } from '../protocol/commandFrames';
import {
  decodeBirchSettings,
  defaultBirchSettings,
  encodeBirchSettings,
  type BirchSettings,
} from '../protocol/records/birchSettings';
import {
  deviceCharacteristicSettingsUpdate,
  deviceSettingsUpdateInitialized,
  deviceUpdateSettings,
} from '../state/bluetoothActions';
import { selectControlContextFollowers } from '../state/bluetoothSelectors';
import type { DeviceSettingsRecord } from '../state/bluetoothTypes';
import { getDeviceCharacteristicSettings } from '../state/deviceValueUtils';
import { delayPromise } from '#/lib/delayPromise';
import { logger } from '#/core/telemetry/log';
import { speakerTiming } from '../speakerTiming';

/** Sent in place of a record: the speaker keeps what its characteristics hold now. */
const SAVE_CURRENT_VALUES = Uint8Array.of(0, 0, 0);

/**
 * Speakers whose stored settings are not known to be the speaker's record: the last "gus" reply did not decode,
 * or a connection started and has not read the record again (a locked speaker is not asked for it).
 */
const undecodedSettings = new Set<string>();

/** A new connection makes the record read on an earlier one stale until "gus" answers again. */
export function forgetSettingsRead(id: string): void {
  undecodedSettings.add(id);
}

function hasSpeakerRecord(state: RootState, id: string): boolean {
  const settings = state.bluetooth.devices[id]?.settings;
  return Boolean(settings && Object.keys(settings).length > 0 && !undecodedSettings.has(id));
}

export function resetDeviceSettingsForTesting(): void {
  undecodedSettings.clear();
}

/** Reads the speaker's record and stores it as its `settings`; a reply that does not decode stores the defaults. */
export const getDeviceSettings =
  (id: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(deviceSettingsUpdateInitialized(id));
    const reply = await sendToDevice(id, createShortStringCommand(DEVICE_SETTING_COMMANDS.FETCH_DEVICE_SETTINGS), {
      expectLargeResponsePayload: true,
      responseTimeout: speakerTiming.commandResponseTimeoutMs,
    });
    let record: BirchSettings;
    try {
      record = decodeBirchSettings(reply);
      undecodedSettings.delete(id);
    } catch (error) {
      logger.error(`@getDeviceSettings -> the reply of ${id} is not a settings record`, (error as Error).message);
      record = defaultBirchSettings();
      undecodedSettings.add(id);
    }
    await dispatch(deviceUpdateSettings(id, record));
  };

const logStoreFailure = (error: unknown) => logger.error('@setDeviceSettings -> storing the settings failed', error);

const isDisconnection = (error: unknown) => /disconnected/i.test((error as Error | null)?.message ?? '');

type Prepared = { payload: Uint8Array; pinChanged: boolean; restore: DeviceSettingsRecord | null };

function prepare(
  id: string,
  change: Partial<BirchSettings> | undefined,
  dispatch: AppDispatch,
  state: RootState,
): Prepared {
  const record = state.bluetooth.devices[id];
  if (!change) {
    const characteristicSettings = getDeviceCharacteristicSettings(id, state.bluetooth.deviceValues);
    dispatch(deviceCharacteristicSettingsUpdate(id, characteristicSettings)).catch(logStoreFailure);
    return { payload: SAVE_CURRENT_VALUES, pinChanged: false, restore: null };
  }
  const current = record?.settings ?? {};
  // What the speaker's characteristics hold now goes over the last save, so a change alters its own field only:
  // an equalizer mode or stereo role set since that save is not written back to what it was.
  const live = getDeviceCharacteristicSettings(id, state.bluetooth.deviceValues);
  const merged = { ...defaultBirchSettings(), ...current, ...record?.characteristicSettings, ...live, ...change };
  // Stored before anything is written, so the screens show the change at once.
  dispatch(deviceUpdateSettings(id, merged)).catch(logStoreFailure);
  try {
    const payload = encodeBirchSettings(merged);
    const before = String(current.bluetoothPassword ?? '').length;
    const pinChanged = before !== String(merged.bluetoothPassword ?? '').length;
    trackSettings(id, merged as Parameters<typeof trackSettings>[1]).catch((error: unknown) =>
      logger.error('@setDeviceSettings -> analytics event failed', error),
    );
    return { payload, pinChanged, restore: current };
  } catch (error) {
    dispatch(deviceUpdateSettings(id, current)).catch(logStoreFailure);
    throw error;
  }
}

/** Waits for the speaker's next loss of link, at most the bound; true when it came. */
function nextDisconnection(id: string): { promise: Promise<boolean>; withdraw(): void } {
  let withdraw = () => {};
  const promise = new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => {
      withdraw();
      resolve(false);
    }, speakerTiming.pinChangeDisconnectTimeoutMs);
    const remove = addDisconnectionListener(id, () => {
      clearTimeout(timer);
      resolve(true);
    });
    withdraw = () => {
      clearTimeout(timer);
      remove();
    };
  });
  return { promise, withdraw };
}

/**
 * Sends "uus" and the payload under one serial lock; true when the speaker took them. Fails only when the channel
 * to the speaker cannot be opened: every write failure after that is this speaker's alone.
 */
function sendSettings(id: string, payload: Uint8Array, pinChanged: boolean): Promise<boolean> {
  return withDeviceChannel(id, async (send) => {
    try {
      checkResult(await send(createInitialCommand(payload.length, DEVICE_SETTING_COMMANDS.UPDATE_USER_SETTING, false)));
    } catch (error) {
      logger.error('@setDeviceSettings() -> error setting settings -> ', (error as Error).message);
      return false;
    }
    // An empty record is carried by the header's length alone: a write of no bytes never reaches the speaker.
    if (payload.length === 0) return true;
    try {
      checkResult(await send(payload));
      return true;
    } catch (error) {
      // A speaker taking a PIN of another length restarts its radio, and may do so before it answers.
      if (pinChanged && isDisconnection(error)) return true;
      logger.error('@setDeviceSettings() -> error2 ->', (error as Error).message);
      return false;
    }
  });
}

type Outcome = { written: boolean; disconnection: Promise<boolean> | null };

/** Writes one speaker's record; a speaker that did not take it, or could not be reached, gets its settings back. */
async function writeSettingsTo(
  id: string,
  change: Partial<BirchSettings> | undefined,
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<Outcome> {
  let prepared: Prepared;
  try {
    prepared = prepare(id, change, dispatch, getState());
  } catch (error) {
    logger.error('@setDeviceSettings() -> error setting settings -> ', (error as Error).message);
    return { written: false, disconnection: null };
  }
  const { payload, pinChanged, restore } = prepared;
  // Listening starts before the write: the speaker may drop its link as soon as it has the record.
  const disconnection = pinChanged ? nextDisconnection(id) : null;
  const undo = () => {
    disconnection?.withdraw();
    if (restore) dispatch(deviceUpdateSettings(id, restore)).catch(logStoreFailure);
  };
  try {
    const written = await sendSettings(id, payload, pinChanged);
    if (!written) undo();
    return { written, disconnection: written ? (disconnection?.promise ?? null) : null };
  } catch (error) {
    undo();
    throw error;
  }
}

/**
 * Merges the change into each control-context speaker's record and writes it; without a change, stores and saves
 * the current characteristic values. Completes with none when there is no speaker to write, otherwise with
 * whether every speaker took its record. A speaker whose PIN length changed is waited for until it drops its
 * link (bounded) before the next one is written.
 */
export const setDeviceSettings =
  (change?: Partial<BirchSettings>): AppThunk<Promise<boolean | undefined>> =>
  async (dispatch, getState) => {
    const state = getState();
    if (!state.bluetooth.controlContext) return undefined;
    const followers = selectControlContextFollowers(state);
    if (followers.length === 0) {
      logger.error('@setDeviceSettings -> nothing to set in controlContext');
      return undefined;
    }
    if (change) {
      const unread = followers.filter((id) => !hasSpeakerRecord(state, id));
      if (unread.length > 0) {
        throw new Error(
          `@setDeviceSettings -> the settings of ${unread.join(', ')} were never read from the speaker; not writing a record built from defaults`,
        );
      }
    }
    let allWritten = true;
    for (const id of followers) {
      const { written, disconnection } = await writeSettingsTo(id, change, dispatch, getState);
      if (disconnection) {
        if (!(await disconnection)) {
          logger.error(`@setDeviceSettings -> ${id} kept its link after its PIN changed`);
          allWritten = false;
        }
        continue;
      }
      if (!written) allWritten = false;
      await delayPromise(speakerTiming.settingsSpacingMs);
    }
    return allWritten;
  };
