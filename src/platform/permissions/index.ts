import { createPlatformSlot } from '../slot';
import type { Permissions } from './types';
import { createWebPermissions } from './web';

export type { Permissions } from './types';
export { LOCATION_PROMPT_INTERVALS } from './types';

const slot = createPlatformSlot<Permissions>(() => createWebPermissions());

export const permissions: Permissions = {
  requestBluetoothScanPermissions: () => slot.get().requestBluetoothScanPermissions(),
  ensureLocationServicesForScan: () => slot.get().ensureLocationServicesForScan(),
};

export const installPermissions = slot.install;
export const resetPermissions = slot.reset;
