/** One accelerometer reading, gravity included, in units of standard gravity (1 = 9.80665 m/s²). */
export type AccelerometerSample = { x: number; y: number; z: number };

export type AccelerometerSubscription = { remove(): void };

export interface Accelerometer {
  subscribe(listener: (sample: AccelerometerSample) => void): AccelerometerSubscription;
}
