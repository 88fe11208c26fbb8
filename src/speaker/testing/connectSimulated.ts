import { vi } from 'vitest';
import type { AppDispatch } from '#/core/store/types';
import { settle } from '#/platform/ble/testing/settle';
import { monitorCurrentConnectedDevice, monitorSkaaMode } from '../characteristics/characteristicOperations';
import { DeviceValuePath } from '../protocol/gattProfile';
import { deviceAdd, deviceStateChange, deviceUpdateValue } from '../state/bluetoothActions';
import { BluetoothDeviceState } from '../state/bluetoothTypes';
import type { LinkedSpeakers } from './linkedSpeakers';

/**
 * What the connection procedure leaves behind for team work: a record with the advertised SKAA id, the SKAA
 * monitors, and the state `CONNECTED` (from `previous`, which decides whether the drawer is asked to open).
 */
export async function markConnected(
  rig: LinkedSpeakers,
  id: string,
  previous: BluetoothDeviceState = BluetoothDeviceState.CONNECTING,
): Promise<void> {
  const dispatch: AppDispatch = rig.store.dispatch;
  if (!rig.store.getState().bluetooth.devices[id]) await dispatch(deviceAdd({ id }));
  await dispatch(deviceUpdateValue(id, rig.world.speaker(id).skaaId, DeviceValuePath.SKAA_ID));
  await settle(dispatch(monitorSkaaMode(id)));
  await settle(dispatch(monitorCurrentConnectedDevice(id)));
  await dispatch(deviceStateChange(id, previous));
  await dispatch(deviceStateChange(id, BluetoothDeviceState.CONNECTED));
  // The connection watcher finishes its reaction after the team rebuild it waits for.
  await vi.advanceTimersByTimeAsync(0);
}
