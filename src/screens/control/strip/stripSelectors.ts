import type { RootState } from '#/core/store/types';

/** The speaker records in the order they were first found: the order of the strip's tiles. */
export const selectScannedDevices = (state: RootState) => state.bluetooth.devices;
export const selectIsScanning = (state: RootState) => state.bluetooth.isScanningForDevices;
