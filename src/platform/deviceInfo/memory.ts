import type { DeviceInfo } from './types';

export type MemoryDeviceInfoValues = {
  bundleId: string;
  version: string;
  buildNumber: string;
  model: string;
  systemVersion: string;
  brand: string;
  display: string;
  isEmulator: boolean;
  totalMemory: number;
};

export type MemoryDeviceInfo = DeviceInfo & { values: MemoryDeviceInfoValues };

export function createMemoryDeviceInfo(values: Partial<MemoryDeviceInfoValues> = {}): MemoryDeviceInfo {
  const info: MemoryDeviceInfo = {
    values: {
      bundleId: 'com.voltaroar.app',
      version: '0.0.0',
      buildNumber: '1',
      model: 'Memory phone',
      systemVersion: '1.0',
      brand: 'Memory',
      display: 'memory-1',
      isEmulator: false,
      totalMemory: 4 * 1024 ** 3,
      ...values,
    },
    getBundleId: () => info.values.bundleId,
    getVersion: () => info.values.version,
    getBuildNumber: () => info.values.buildNumber,
    getModel: () => info.values.model,
    getSystemVersion: () => info.values.systemVersion,
    getBrand: () => info.values.brand,
    getDisplay: () => info.values.display,
    isEmulator: async () => info.values.isEmulator,
    getTotalMemory: async () => info.values.totalMemory,
  };
  return info;
}
