import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const slot = createPlatformSlot<DeviceInfo>(createDefault);

export const deviceInfo: DeviceInfo = {
  getBundleId: () => slot.get().getBundleId(),
  getVersion: () => slot.get().getVersion(),
  getBuildNumber: () => slot.get().getBuildNumber(),
  getModel: () => slot.get().getModel(),
  getSystemVersion: () => slot.get().getSystemVersion(),
  getBrand: () => slot.get().getBrand(),
  getDisplay: () => slot.get().getDisplay(),
  isEmulator: () => slot.get().isEmulator(),
  getTotalMemory: () => slot.get().getTotalMemory(),
};

export const installDeviceInfo = slot.install;
export const resetDeviceInfo = slot.reset;
