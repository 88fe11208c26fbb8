import { createNativeAccelerometer } from './nativeAccelerometer';
import type { Accelerometer } from './types';

/** iOS's motion manager reports in units of gravity already. */
export function createDefault(): Accelerometer {
  return createNativeAccelerometer(1);
}
