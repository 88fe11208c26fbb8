import type { Permissions } from './types';

/** The web build talks to simulated speakers: nothing to ask the user for. */
export function createWebPermissions(): Permissions {
  return {
    requestBluetoothScanPermissions: async () => true,
    ensureLocationServicesForScan: async () => true,
  } satisfies Permissions;
}
