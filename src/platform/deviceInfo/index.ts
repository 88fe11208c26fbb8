import { version } from '../../../package.json';
import { createPlatformSlot } from '../slot';
import { createMemoryDeviceInfo } from './memory';
import type { DeviceInfo } from './types';
import { createWebDeviceInfo } from './web';

export type { DeviceInfo } from './types';

const WEB_APP = { bundleId: 'com.voltaroar.app', version, buildNumber: '1' };

const slot = createPlatformSlot<DeviceInfo>(() =>
  typeof navigator !== 'undefined' ? createWebDeviceInfo(WEB_APP) : createMemoryDeviceInfo({ version }),
);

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
