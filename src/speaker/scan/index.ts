export * from './bluetoothStateWatcher';
export * from './startScanning';
export * from './waitForScannedDevice';
