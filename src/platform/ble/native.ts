import { Platform } from 'react-native';
import { BleManager } from 'react-native-ble-plx';
import { createNativeCentral } from './nativeCentral';
import type { BleCentral } from './types';

/**
 * The phone's central on the BLE library. Under `restoreStateIdentifier` iOS relaunches the app for its links;
 * the speaker link reconnects on its own, so the restored state is not read. Only Android has connection
 * priorities.
 */
export function createDefault(restoreStateIdentifier: string): BleCentral {
  const manager = new BleManager({ restoreStateIdentifier, restoreStateFunction: () => undefined });
  return createNativeCentral(manager, restoreStateIdentifier, { connectionPriorities: Platform.OS === 'android' });
}
