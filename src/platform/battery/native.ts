import DeviceInfo from 'react-native-device-info';
import type { Battery } from './types';

/** The phone's battery, through the device-info module. */
export function createDefault(): Battery {
  return {
    async getBatteryLevel() {
      const level = await DeviceInfo.getBatteryLevel();
      // The module answers -1 where the phone does not say (simulators among them).
      if (!(level >= 0 && level <= 1)) throw new Error('The battery level is not available');
      return level;
    },
    async isLowPowerMode() {
      return (await DeviceInfo.getPowerState()).lowPowerMode === true;
    },
  };
}
