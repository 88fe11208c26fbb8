/*
 * Starts follow-up work when a speaker's characteristic value reaches the store. A SKAA mode or
 * connected-device value starts a team rebuild at once, an XLR value starts a delayed Pro Panel
 * sync, and other characteristic ids are ignored. The rebuild and the sync run as spawned thunks,
 * so their failures are logged there and do not reach the watcher.
 */
import type { Task } from 'redux-saga';
import { cancel, delay, fork, takeEvery } from 'redux-saga/effects';
import { logger } from '#/core/telemetry/log';
import { characteristicUUIDs } from '../protocol/gattProfile';
import { BLUETOOTH_DEVICE_UPDATE_CHARACTERISTIC, type deviceUpdateCharacteristic } from '../state/bluetoothActions';
import { buildTeams } from '../teams/teamOperations';
import { speakerTiming } from '../speakerTiming';
import { syncBluetoothXlrToSettingsXlr } from './proPanelSync';
import { spawnThunk } from './watcherEffects';

type CharacteristicUpdate = ReturnType<typeof deviceUpdateCharacteristic>;

const XLR_CHARACTERISTICS = new Set<string>(Object.values(characteristicUUIDs.xlr));

function* workOnSkaaModeChange(): Generator {
  yield spawnThunk('@workOnSkaaModeChange', buildTeams());
}

function* workOnSkaaCCDChange(): Generator {
  yield spawnThunk('@workOnSkaaCCDChange', buildTeams());
}

function* workOnXlrChange(): Generator {
  yield delay(speakerTiming.xlrSyncDebounceMs);
  logger.info(`@workOnXlrChange -> ${speakerTiming.xlrSyncDebounceMs} ms passed since the last XLR update`);
  yield spawnThunk('@syncBluetoothXlrToSettingsXlr', syncBluetoothXlrToSettingsXlr());
}

/**
 * Every SKAA mode or current-connected-device value that reaches the store (notification, read, read-back or
 * local write) rebuilds the team map; a burst of XLR values of any speaker gives one Pro Panel sync after it.
 */
export function* watchBluetoothDeviceUpdateCharacteristic(): Generator {
  let pendingXlr: Task | null = null;
  yield takeEvery(BLUETOOTH_DEVICE_UPDATE_CHARACTERISTIC, function* onUpdate(action: CharacteristicUpdate): Generator {
    if (action.characteristicId === characteristicUUIDs.skaa.mode) {
      yield* workOnSkaaModeChange();
      return;
    }
    if (action.characteristicId === characteristicUUIDs.skaa.currentConnectedDevice) {
      yield* workOnSkaaCCDChange();
      return;
    }
    if (!XLR_CHARACTERISTICS.has(action.characteristicId)) return;
    // One pending wait is shared by all speakers, and a new XLR value replaces it: with a 3000 ms
    // delay, values at 0 and 500 ms give one sync at 3500 ms. Once the wait is over, the sync runs
    // in a spawned task that this cancel does not reach.
    if (pendingXlr?.isRunning()) yield cancel(pendingXlr);
    pendingXlr = (yield fork(workOnXlrChange)) as Task;
  });
}
