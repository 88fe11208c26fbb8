import type { Accelerometer, AccelerometerSample } from './types';

export type MemoryAccelerometer = Accelerometer & {
  /** The phone reporting one reading. */
  emit(sample: AccelerometerSample): void;
  readonly listenerCount: number;
};

export function createMemoryAccelerometer(): MemoryAccelerometer {
  const listeners = new Set<(sample: AccelerometerSample) => void>();
  return {
    subscribe(listener) {
      const entry = (sample: AccelerometerSample) => listener(sample);
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    emit(sample) {
      for (const listener of [...listeners]) listener(sample);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
