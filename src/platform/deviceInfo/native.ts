import DeviceInfoModule from 'react-native-device-info';
import type { DeviceInfo } from './types';

/** The app's and the phone's description, through the device-info module. */
export function createDefault(): DeviceInfo {
  return {
    getBundleId: () => DeviceInfoModule.getBundleId(),
    getVersion: () => DeviceInfoModule.getVersion(),
    getBuildNumber: () => DeviceInfoModule.getBuildNumber(),
    getModel: () => DeviceInfoModule.getModel(),
    getSystemVersion: () => DeviceInfoModule.getSystemVersion(),
    getBrand: () => DeviceInfoModule.getBrand(),
    getDisplay: () => DeviceInfoModule.getDisplaySync(),
    isEmulator: () => DeviceInfoModule.isEmulator(),
    async getTotalMemory() {
      const bytes = await DeviceInfoModule.getTotalMemory();
      return bytes > 0 ? bytes : 0;
    },
  };
}
