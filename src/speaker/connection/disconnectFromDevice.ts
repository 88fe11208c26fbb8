/*
 * Takes a speaker offline as one store action: first whatever could bring the link back is
 * withdrawn, then the store is updated, and last the central is asked to cancel the connection.
 */
import type { BlePeripheral } from '#/platform/ble';
import type { AppThunk } from '#/core/store/types';
import { bleManager } from '../serial/BluetoothService';
import { deviceRemove, deviceStateChange } from '../state/bluetoothActions';
import { BluetoothDeviceState } from '../state/bluetoothTypes';
import { centralAnswer } from '../centralAnswer';
import { speakerTiming } from '../speakerTiming';
import { terminateNativeDisconnectionSubscription } from './disconnectionRegistry';
import { devicesInConnectionProcess } from './devicesInConnectionProcess';

/** Ends a reconnection and the automatic one to come, marks the speaker disconnected and closes its link. */
export const disconnectFromDevice =
  (id: string, remove = false): AppThunk<Promise<BlePeripheral>> =>
  async (dispatch) => {
    devicesInConnectionProcess.delete(id);
    // Goes before the cancellation, because a handler still subscribed would answer that loss of
    // link with a reconnection.
    terminateNativeDisconnectionSubscription(id);
    await dispatch(deviceStateChange(id, BluetoothDeviceState.DISCONNECTED));
    if (remove) await dispatch(deviceRemove(id));
    // A rejection here reaches the caller with the store already changed.
    return centralAnswer(bleManager.cancelConnection(id), speakerTiming.centralCallTimeoutMs, id, 'cancelConnection');
  };
