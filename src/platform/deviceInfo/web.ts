import type { DeviceInfo } from './types';

type NavigatorWithMemory = Navigator & { deviceMemory?: number };

/** A browser is never an emulator; it reports its memory (rounded, in GiB) only in some engines. */
export function createWebDeviceInfo(
  app: { bundleId: string; version: string; buildNumber: string },
  nav: NavigatorWithMemory = navigator,
): DeviceInfo {
  return {
    getBundleId: () => app.bundleId,
    getVersion: () => app.version,
    getBuildNumber: () => app.buildNumber,
    getModel: () => 'Browser',
    getSystemVersion: () => nav.userAgent,
    // A browser names no maker or system build of its own.
    getBrand: () => nav.vendor || 'Browser',
    getDisplay: () => 'web',
    isEmulator: async () => false,
    getTotalMemory: async () => (typeof nav.deviceMemory === 'number' ? nav.deviceMemory * 1024 ** 3 : 0),
  } satisfies DeviceInfo;
}
