import { createNativeAccelerometer } from './nativeAccelerometer';
import type { Accelerometer } from './types';

/** Android's sensor reports m/s². */
export function createDefault(): Accelerometer {
  return createNativeAccelerometer(9.80665);
}
