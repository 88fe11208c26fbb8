// Placeholder until the speaker state slice lands.
export type BluetoothSlice = {
  authentication: Record<string, string>;
  cachedSettings: Record<string, unknown>;
  [field: string]: unknown;
};
export const initialBluetoothState: BluetoothSlice = { authentication: {}, cachedSettings: {} };
export function bluetoothReducer(slice: BluetoothSlice = initialBluetoothState): BluetoothSlice {
  return slice;
}
