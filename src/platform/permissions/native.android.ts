import { Platform } from 'react-native';
import { promptForEnableLocationIfNeeded } from 'react-native-android-location-enabler';
import DeviceInfo from 'react-native-device-info';
import { PERMISSIONS, requestMultiple, RESULTS, type Permission } from 'react-native-permissions';
import { LOCATION_PROMPT_INTERVALS, type Permissions } from './types';

/** Android 12 (API level 31) split Bluetooth scanning and connecting off location. */
const SPLIT_BLUETOOTH_PERMISSIONS_API = 31;

/** Android's runtime permissions, and its prompt to switch location services on. */
export function createDefault(): Permissions {
  return {
    async requestBluetoothScanPermissions() {
      const wanted: Permission[] =
        Number(Platform.Version) >= SPLIT_BLUETOOTH_PERMISSIONS_API
          ? [
              PERMISSIONS.ANDROID.BLUETOOTH_SCAN,
              PERMISSIONS.ANDROID.BLUETOOTH_CONNECT,
              PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
            ]
          : [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION];
      const statuses = await requestMultiple(wanted);
      return wanted.every((permission) => statuses[permission] === RESULTS.GRANTED);
    },
    async ensureLocationServicesForScan() {
      if (await DeviceInfo.isLocationEnabled()) return true;
      try {
        await promptForEnableLocationIfNeeded({ interval: LOCATION_PROMPT_INTERVALS.intervalMs });
        return true;
      } catch {
        // Refused, or the phone offers no such prompt.
        return false;
      }
    },
  };
}
