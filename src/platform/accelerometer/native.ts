import Shake from 'react-native-shake';
import type { Accelerometer, AccelerometerSample } from './types';

/**
 * The shake library tells that a shake happened, not what the sensor read: on Android its own detector counts
 * readings past its required force, on iOS the system's shake gesture decides. So the library is the judge of a
 * shake here, and each one it reports reaches the listeners as one reading of unbounded length, past any
 * threshold the app compares with.
 */
const SHAKE_READING: AccelerometerSample = Object.freeze({ x: 0, y: 0, z: Number.POSITIVE_INFINITY });

/** Shakes on the phone, through the shake library. */
export function createDefault(): Accelerometer {
  return {
    subscribe(listener) {
      const subscription = Shake.addListener(() => listener({ ...SHAKE_READING }));
      return { remove: () => subscription.remove() };
    },
  };
}
