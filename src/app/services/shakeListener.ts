import { accelerometer, type AccelerometerSample, type AccelerometerSubscription } from '#/platform/accelerometer';

/** Compared with the length of one sample's acceleration vector, in units of standard gravity. */
const SHAKE_THRESHOLD = 5;

/** Calls back with every sample whose acceleration is longer than the threshold; no debounce. */
export function addShakeListener(
  callback: (sample: AccelerometerSample) => void,
  threshold = SHAKE_THRESHOLD,
): AccelerometerSubscription {
  return accelerometer.subscribe((sample) => {
    if (Math.hypot(sample.x, sample.y, sample.z) > threshold) callback(sample);
  });
}

export function removeShakeListener(subscription: AccelerometerSubscription): void {
  subscription.remove();
}
