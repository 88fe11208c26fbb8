import type { Permissions } from './types';

export type MemoryPermissions = Permissions & {
  /** What the user answers; both granted unless a test says otherwise. */
  grantScan: boolean;
  locationServicesOn: boolean;
  /** The user switches location services on when prompted. */
  acceptLocationPrompt: boolean;
  readonly requests: ('scan' | 'locationPrompt')[];
};

export function createMemoryPermissions(): MemoryPermissions {
  const permissions: MemoryPermissions = {
    grantScan: true,
    locationServicesOn: true,
    acceptLocationPrompt: true,
    requests: [],
    async requestBluetoothScanPermissions() {
      permissions.requests.push('scan');
      return permissions.grantScan;
    },
    async ensureLocationServicesForScan() {
      if (permissions.locationServicesOn) return true;
      permissions.requests.push('locationPrompt');
      if (permissions.acceptLocationPrompt) permissions.locationServicesOn = true;
      return permissions.locationServicesOn;
    },
  };
  return permissions;
}
