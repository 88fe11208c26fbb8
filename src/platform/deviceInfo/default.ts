import type { DeviceInfo } from './types';
import { version } from '../../../package.json';
import { createMemoryDeviceInfo } from './memory';
import { createWebDeviceInfo } from './web';

const WEB_APP = { bundleId: 'com.voltaroar.app', version, buildNumber: '1' };

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): DeviceInfo {
  return typeof navigator !== 'undefined' ? createWebDeviceInfo(WEB_APP) : createMemoryDeviceInfo({ version });
}
