import { accelerometer as readings, SensorTypes, setUpdateIntervalForType } from 'react-native-sensors';
import { logger } from '#/lib/log';
import type { Accelerometer } from './types';

/** How often the sensor module reports, in milliseconds. */
const UPDATE_INTERVAL_MS = 100;

/** The sensor module's accelerometer, whose readings are divided by `unitsPerG` (the phones report differently). */
export function createNativeAccelerometer(unitsPerG: number): Accelerometer {
  return {
    subscribe(listener) {
      setUpdateIntervalForType(SensorTypes.accelerometer, UPDATE_INTERVAL_MS);
      const subscription = readings.subscribe({
        next: ({ x, y, z }) => listener({ x: x / unitsPerG, y: y / unitsPerG, z: z / unitsPerG }),
        // A phone without the sensor ends the stream with an error; there is simply nothing to report.
        error: (error: unknown) => logger.warn('[Accelerometer]: no readings', error),
      });
      return { remove: () => subscription.unsubscribe() };
    },
  };
}
