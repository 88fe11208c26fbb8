import type { BleSubscription } from '#/platform/ble';
import type { AppThunk } from '#/core/store/types';
import { logger } from '#/core/telemetry/log';
import { bleManager } from '../serial/BluetoothService';
import {
  bluetoothScanStateChanged,
  bluetoothStateChanged,
  clearDevices,
  resetControlContext,
} from '../state/bluetoothActions';
import { BluetoothAdapterState } from '../state/bluetoothTypes';
import { scanEndedByAdapter, startScanning } from './startScanning';

/** What the adapter watcher hands back: removing it stops watching the adapter. */
export type AdapterSubscription = BleSubscription;

/**
 * Follows the adapter from start-up on: the current state first, then every change, each handled completely
 * before the next. Off (any state but on) forgets the speakers and the control context and ends a scan; on
 * starts a scan unless one runs. The caller keeps the subscription and removes it when the app's root goes.
 */
export const bluetoothStateWatcher = (): AppThunk<Promise<AdapterSubscription>> => async (dispatch, getState) => {
  let queue: Promise<void> = Promise.resolve();
  const handle = async (state: BluetoothAdapterState) => {
    await dispatch(bluetoothStateChanged(state));
    const scanning = getState().bluetooth.isScanningForDevices;
    if (state !== BluetoothAdapterState.PoweredOn) {
      await dispatch(clearDevices());
      await dispatch(resetControlContext());
      // The central has ended every scan; its stop timer is left to run out.
      if (scanning) {
        bleManager.stopScan();
        await dispatch(bluetoothScanStateChanged(false));
      }
      scanEndedByAdapter();
      return;
    }
    if (!scanning) {
      dispatch(startScanning()).catch((error: unknown) =>
        logger.error('@bluetoothStateWatcher -> scan failed', error),
      );
    }
  };
  return bleManager.onAdapterStateChange((state) => {
    queue = queue
      .then(() => handle(state as BluetoothAdapterState))
      .catch((error: unknown) => logger.error('@bluetoothStateWatcher -> handling the adapter state failed', error));
  }, true);
};
