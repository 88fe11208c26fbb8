export * from './BluetoothService';
export * from './createActivityTimeout';
export * from '#/lib/delayPromise';
export * from './firmwareAge';
