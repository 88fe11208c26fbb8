import type { Accelerometer } from './types';

export const STANDARD_GRAVITY = 9.80665;

/** The browser's device-motion events, which report m/s²; converted to units of standard gravity. */
export function createWebAccelerometer(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): Accelerometer {
  return {
    subscribe(listener) {
      const onMotion = (event: Event) => {
        const reading = (event as DeviceMotionEvent).accelerationIncludingGravity;
        if (!reading || reading.x === null || reading.y === null || reading.z === null) return;
        listener({ x: reading.x / STANDARD_GRAVITY, y: reading.y / STANDARD_GRAVITY, z: reading.z / STANDARD_GRAVITY });
      };
      target.addEventListener('devicemotion', onMotion);
      return { remove: () => target.removeEventListener('devicemotion', onMotion) };
    },
  } satisfies Accelerometer;
}
