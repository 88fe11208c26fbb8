export interface Battery {
  /** The charge as a fraction between 0 and 1; fails where the phone does not say. */
  getBatteryLevel(): Promise<number>;
  isLowPowerMode(): Promise<boolean>;
}
