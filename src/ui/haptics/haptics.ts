import { haptics, type HapticKind } from '#/platform/haptics';
import { Logger } from '#/core/telemetry/Logger';

// Feedback is a nicety: a failing engine must never break the control that asked.
function fire(kind: HapticKind | 'vibrate', run: () => void): void {
  try {
    run();
  } catch (error) {
    Logger.error(error, { tags: { haptic: kind } });
  }
}

const trigger = (kind: HapticKind) => fire(kind, () => haptics.trigger(kind));

export const hapticTriggerLight = (): void => trigger('impactLight');
export const hapticTriggerMedium = (): void => trigger('impactMedium');
export const hapticTriggerHeavy = (): void => trigger('impactHeavy');
export const hapticTriggerSelection = (): void => trigger('selection');
/** A vibration of its own length, for feedback that must be felt apart from the impact kinds. */
export const vibrate = (ms: number): void => fire('vibrate', () => haptics.vibrate(ms));
