import { useEffect, useState } from 'react';
import { battery } from '#/platform/battery';
import { deviceInfo } from '#/platform/deviceInfo';
import { logger } from '#/core/telemetry/log';

export type AppDeviceInfo = { batteryLevel: number; isEmulator: boolean; RAM: number };

export const initialAppDeviceInfo: AppDeviceInfo = { batteryLevel: 0, isEmulator: false, RAM: 0 };

/**
 * The battery level, the emulator flag and the total memory, read once, one
 * after the other, each published as soon as it is read. A failed read leaves
 * it and the values after it at their initial 0 or false.
 */
export function useAppDeviceInfo(): AppDeviceInfo {
  const [info, setInfo] = useState<AppDeviceInfo>(initialAppDeviceInfo);
  useEffect(() => {
    let mounted = true;
    const publish = (values: Partial<AppDeviceInfo>) => {
      if (mounted) setInfo((current) => ({ ...current, ...values }));
    };
    (async () => {
      publish({ batteryLevel: await battery.getBatteryLevel() });
      publish({ isEmulator: await deviceInfo.isEmulator() });
      publish({ RAM: await deviceInfo.getTotalMemory() });
    })().catch((error: unknown) => logger.info('@useAppDeviceInfo -> reading device information failed', error));
    return () => {
      mounted = false;
    };
  }, []);
  return info;
}
