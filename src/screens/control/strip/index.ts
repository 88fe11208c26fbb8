export { ScannedDevices, type ScannedDevicesProps } from './ScannedDevices';
export { selectIsScanning, selectScannedDevices } from './stripSelectors';
export { arrangeStripTiles, headerLine, type StripTile, type StripView } from './stripModel';
