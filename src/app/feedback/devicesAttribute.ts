import type { RootState } from '#/core/store/types';

/** The "Devices" user attribute: one record per speaker, in the slice's key order, as JSON text. */
export function buildDevicesAttribute(devices: RootState['bluetooth']['devices']): string {
  return JSON.stringify(
    Object.values(devices).map((device) => ({
      id: device.id,
      state: device.state,
      firmwareVersion: device.firmwareVersion,
      productModel: device.productModel,
    })),
  );
}
