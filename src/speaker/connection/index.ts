export * from './ConnectionError';
export * from './connectToDevice';
export * from './connectToNonScanResponseDevice';
export * from './disconnectFromDevice';
export * from './disconnectionRegistry';
export * from './discoverDeviceData';
export * from './linkServices';
export { devicesInConnectionProcess } from './devicesInConnectionProcess';
