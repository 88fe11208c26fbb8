export * from './BluetoothService';
export * from './createActivityTimeout';
export * from './delayPromise';
export * from './firmwareAge';
