export { EnableBluetoothScreen } from './EnableBluetoothScreen';
export { enableBluetooth } from './enableBluetooth';
export { BluetoothIcon } from './BluetoothIcon';
