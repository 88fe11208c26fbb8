/** The kinds of haptic feedback the app asks for. */
export type HapticKind = 'impactLight' | 'impactMedium' | 'impactHeavy' | 'selection';

/** The phone's haptic engine, as the app uses it: fire and forget. */
export interface Haptics {
  trigger(kind: HapticKind): void;
  /** One vibration of the given length, where the device can vibrate at all. */
  vibrate(ms: number): void;
}
