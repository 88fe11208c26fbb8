import { BluetoothDeviceState } from '#/speaker';

const PROGRESS: Partial<Record<BluetoothDeviceState, number>> = {
  [BluetoothDeviceState.ATTEMPTING_RECONNECT]: 0.25,
  [BluetoothDeviceState.AUTHENTICATING]: 0.25,
  [BluetoothDeviceState.CONNECTING]: 0.5,
  [BluetoothDeviceState.DISCOVERING]: 0.75,
  [BluetoothDeviceState.CONNECTED]: 1,
  [BluetoothDeviceState.CONNECTED_OTA_REQUIRED]: 1,
};

/** How far round its tile's ring a speaker's link has come; a speaker merely found or dropped shows none. */
export function mapDeviceStateToProgress(state: BluetoothDeviceState | null | undefined): number {
  return (state && PROGRESS[state]) ?? 0;
}
