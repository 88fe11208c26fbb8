import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { Accelerometer } from './types';

export type { Accelerometer, AccelerometerSample, AccelerometerSubscription } from './types';

const slot = createPlatformSlot<Accelerometer>(createDefault);

export const accelerometer: Accelerometer = {
  subscribe: (listener) => slot.get().subscribe(listener),
};

export const installAccelerometer = slot.install;
export const resetAccelerometer = slot.reset;
