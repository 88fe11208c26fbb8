export { EnableBluetoothScreen, canEnableBluetooth, ENABLE_BLUETOOTH_BUSY_MS } from './EnableBluetoothScreen';
export type { EnableBluetoothScreenProps } from './EnableBluetoothScreen';
export { enableBluetooth, ENABLE_BLUETOOTH_TIME_LIMIT_MS } from './enableBluetooth';
export { BluetoothIcon, type BluetoothIconProps } from './BluetoothIcon';
