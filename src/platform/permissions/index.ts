import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { Permissions } from './types';

export type { Permissions } from './types';
export { LOCATION_PROMPT_INTERVALS } from './types';

const slot = createPlatformSlot<Permissions>(createDefault);

export const permissions: Permissions = {
  requestBluetoothScanPermissions: () => slot.get().requestBluetoothScanPermissions(),
  ensureLocationServicesForScan: () => slot.get().ensureLocationServicesForScan(),
};

export const installPermissions = slot.install;
export const resetPermissions = slot.reset;
