import { PERMISSIONS, request, RESULTS } from 'react-native-permissions';
import type { Permissions } from './types';

/** iOS asks for Bluetooth alone; it scans without location services. */
export function createDefault(): Permissions {
  return {
    requestBluetoothScanPermissions: async () => (await request(PERMISSIONS.IOS.BLUETOOTH)) === RESULTS.GRANTED,
    ensureLocationServicesForScan: async () => true,
  };
}
