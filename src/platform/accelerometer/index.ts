import { createPlatformSlot } from '../slot';
import { createMemoryAccelerometer } from './memory';
import type { Accelerometer } from './types';
import { createWebAccelerometer } from './web';

export type { Accelerometer, AccelerometerSample, AccelerometerSubscription } from './types';

const slot = createPlatformSlot<Accelerometer>(() =>
  typeof window !== 'undefined' ? createWebAccelerometer() : createMemoryAccelerometer(),
);

export const accelerometer: Accelerometer = {
  subscribe: (listener) => slot.get().subscribe(listener),
};

export const installAccelerometer = slot.install;
export const resetAccelerometer = slot.reset;
